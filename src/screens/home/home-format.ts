/**
 * The shortest decimal text that reads back as the same number, whole numbers keeping ".0"
 * (2.4, -0.8, 12500.0). Exponent forms and non-finite values are left as they are.
 */
export function plainDecimal(n: number): string {
  const text = String(n);
  return Number.isInteger(n) && !text.includes('e') ? `${text}.0` : text;
}

/** "$" and the value with two decimals, never grouped: $12500.00. */
export function dollarText(usd: number): string {
  return `$${usd.toFixed(2)}`;
}

/** Zero counts as a gain. */
export function isGain(change: number): boolean {
  return change >= 0;
}

/** A coin's 24-hour change: "+2.4%", "-0.8%", "+0.0%". */
export function changeLine(change: number): string {
  return `${isGain(change) ? '+' : ''}${plainDecimal(change)}%`;
}
