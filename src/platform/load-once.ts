/**
 * Code fetched at its first use rather than with the first screen: `load` runs once, its answer is kept,
 * and a load that failed (no network for a chunk, say) runs again at the next use.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    }));
}
