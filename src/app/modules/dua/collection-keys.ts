// The collection keys alone, without the collections' texts: addresses name collections by them.

/** The collection keys in menu order; each is also the interface text key of its title. */
export const collectionKeys = ["morningdhikr", "dua", "nightdhikr", "beforbed"] as const;
export type CollectionKey = (typeof collectionKeys)[number];

export function isCollectionKey(key: unknown): key is CollectionKey {
  return typeof key === "string" && (collectionKeys as readonly string[]).includes(key);
}
