/** The share of a juz read, on a 0 to 10 scale, kept to two decimals as decimal formatting gives them. */
export function procent(number: number, base: number, end: number): number {
  return Number((((number - base) / (end - base)) * 10).toFixed(2));
}
