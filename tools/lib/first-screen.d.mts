export interface SizedFile {
  path: string;
  raw: number;
  gz: number;
}
export const textTableChunk: RegExp;
export function firstScreen(outDir: string): {
  files: SizedFile[];
  largestTable: SizedFile | null;
  raw: number;
  gz: number;
  page: { raw: number; gz: number };
};
