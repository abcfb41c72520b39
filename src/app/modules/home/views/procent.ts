/**
 * The share of a juz read, on a 0 to 10 scale, kept to two decimals as decimal formatting gives them.
 * A stored number outside the juz (a record from elsewhere, or edited) stays within the scale.
 */
export function procent(number: number, base: number, end: number): number {
  const value = Number((((number - base) / (end - base)) * 10).toFixed(2));
  return Number.isNaN(value) ? 0 : Math.min(10, Math.max(0, value));
}
