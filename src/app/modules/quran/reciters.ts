import type { AssetBundle } from "@platform/assets/assets";

/** The recitation service's edition identifiers; position 0 is the default reciter. */
export const reciters = [
  "ar.alafasy",
  "ar.mahermuaiqly",
  "ar.abdulbasitmurattal",
  "ar.hanirifai",
  "ar.abdullahbasfar",
  "ar.saoodshuraym",
] as const;

export const defaultReciter: string = reciters[0];

/** The form of the service's edition identifiers: a language code, a point, a name ("ar.alafasy"). */
export function looksLikeReciter(e: string): boolean {
  return /^[a-z]{2,3}\.[a-z0-9]+$/.test(e);
}

/** The shipped picture of each reciter, named by its identifier. */
export const reciterImages: readonly string[] = reciters.map((e) => reciterImage(e));

export const reciterNames: readonly string[] = [
  "Mishary Rashid Alafasy",
  "Maher Al Muaiqly",
  "Abdul Basit Abdul Samad",
  "Hani Ar-Rifai",
  "Abdullah Basfar",
  "Saud Ash-Shuraim",
];

/** The picture asset of any identifier, in the table or not. */
export function reciterImage(e: string): string {
  return `assets/quran_reciter/${e}.jpg`;
}

/**
 * The pictures' absolute addresses as the app serves them: the media notification loads its art
 * outside the page, where a relative address means nothing.
 */
export function reciterPhotos(assets: Pick<AssetBundle, "url">): string[] {
  return reciterImages.map((path) => assets.url(path));
}

/** The display name of reciter `e`; the identifier "ar.alafasy" for one outside the table. */
export function reciterFullName(e: string): string {
  const i = reciters.indexOf(e as (typeof reciters)[number]);
  return i < 0 ? defaultReciter : reciterNames[i]!;
}

/** The art address of reciter `e`; "" for one outside the table. */
export function photo(e: string, assets: Pick<AssetBundle, "url">): string {
  const i = reciters.indexOf(e as (typeof reciters)[number]);
  return i < 0 ? "" : reciterPhotos(assets)[i]!;
}
