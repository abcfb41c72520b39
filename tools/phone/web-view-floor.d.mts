export interface Feature {
  name: string;
  chrome: number;
  where: string;
}
export function featuresOf(code: string, file: string): Feature[];
export function buildFeatures(dir: string): Feature[];
