export interface SearchCase {
  query: string;
  /** The ayahs ("2:255") that hold the query, in the order search lists them. */
  finds: string[];
  /** Ayahs that look like the query to a loose reading and must not be found. */
  mustNot: string[];
}

export const searchCasesPath: string;
export const searchCases: { query: string; word: string; notFound: string }[];
export function buildSearchCases(): SearchCase[];
