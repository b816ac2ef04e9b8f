/** Groups the whole part in threes: 1234567.5 → "1.234.567" (0 decimals) or "1.234.567,50" (2). */
export function formatMoney(
  value: number | string,
  decimals = 0,
  decimalSeparator = ',',
  thousandsSeparator = '.',
): string {
  try {
    const absoluteDecimals = Math.abs(decimals);
    const digits = Number.isNaN(absoluteDecimals) ? 2 : absoluteDecimals;
    const amount = Number(value);
    const sign = amount < 0 ? '-' : '';
    const fixed = Math.abs(amount || 0).toFixed(digits);
    const whole = String(parseInt(fixed, 10));
    const head = whole.length > 3 ? whole.length % 3 : 0;
    const prefix = head ? whole.slice(0, head) + thousandsSeparator : '';
    const rest = whole.slice(head).replace(/(\d{3})(?=\d)/g, `$1${thousandsSeparator}`);
    const fraction = digits
      ? decimalSeparator +
        Math.abs(Number(fixed) - Number(whole))
          .toFixed(digits)
          .slice(2)
      : '';
    return sign + prefix + rest + fraction;
  } catch {
    // toFixed refuses more than 100 decimals.
    return '';
  }
}

/**
 * One record per value of `key`, at the place where that value first appeared, holding the last
 * record that had it. Values are compared as text, so records without the field share one entry.
 */
export function removeDuplicates<Item extends object>(list: readonly Item[], key: string): Item[] {
  const byKey = new Map<string, Item>();
  for (const item of list) byKey.set(String((item as Record<string, unknown>)[key]), item);
  return [...byKey.values()];
}
