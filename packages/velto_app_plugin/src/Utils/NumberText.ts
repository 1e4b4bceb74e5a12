/**
 * Number texts shared by every screen, so that amounts round the same way everywhere.
 *
 * Rounding is half away from zero on the decimal value as written, that is on the shortest text
 * that reads back as the number: 1.005 gives "1.01" and 2.675 gives "2.68", as a user reading
 * those amounts expects. `Number.prototype.toFixed` rounds the binary value instead (1.005 is
 * stored as 1.00499999...) and gives "1.00" and "2.67".
 */
export const NumberText = {
  /** The number with exactly `decimals` fraction digits; never in exponent form, never "-0". */
  fixed(value: number, decimals: number): string {
    if (!Number.isInteger(decimals) || decimals < 0)
      throw new RangeError(`Bad number of decimals: ${decimals}`);
    if (!Number.isFinite(value)) return String(value);
    const { digits, pointAt } = decimalDigits(Math.abs(value));
    const keep = pointAt + decimals;
    let scaled = keep > 0 ? BigInt(digits.slice(0, keep).padEnd(keep, '0')) : 0n;
    if (keep >= 0 && digits.charAt(keep) >= '5') scaled += 1n;
    const text = scaled.toString().padStart(decimals + 1, '0');
    const sign = value < 0 && scaled !== 0n ? '-' : '';
    if (decimals === 0) return sign + text;
    return `${sign}${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
  },

  /** The shortest text that reads back as the number, with ".0" after a whole number: 19 → "19.0", 19.5 → "19.5". */
  shortest(value: number): string {
    const text = Object.is(value, -0) ? '-0' : String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  },

  /**
   * The catalogue's price text: two decimals, or none when the rounded amount is whole.
   * 1250 → "1250", 12.5 → "12.50", 99.999 → "100", 0.004 → "0"; no amount counts as 0.
   */
  priceText(amount: number | null | undefined): string {
    const rounded = Number(NumberText.fixed(amount ?? 0, 2));
    const parts = NumberText.shortest(rounded).split('.');
    const whole = parts.length === 2 && (parts[1] === '0' || parts[1] === '00');
    return NumberText.fixed(rounded, whole ? 0 : 2);
  },
};

/**
 * The shortest decimal digits of a finite non-negative number, with the position of the decimal
 * point counted from the first digit: 12.5 → "125" and 2; 1e-7 → "1" and -6.
 */
function decimalDigits(value: number): { digits: string; pointAt: number } {
  const [mantissa, exponent = '0'] = String(value).split('e');
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const integerDigits = point === -1 ? mantissa.length : point;
  return { digits, pointAt: integerDigits + Number(exponent) };
}
