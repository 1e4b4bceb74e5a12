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
    checkDecimals(decimals);
    if (!Number.isFinite(value)) return String(value);
    const { digits, pointAt } = decimalDigits(Math.abs(value));
    const keep = pointAt + decimals;
    let scaled = keep > 0 ? BigInt(digits.slice(0, keep).padEnd(keep, '0')) : 0n;
    if (keep >= 0 && digits.charAt(keep) >= '5') scaled += 1n;
    return withPoint(scaled, decimals, value < 0);
  },

  /** The shortest text that reads back as the number, with ".0" after a whole number: 19 → "19.0", 19.5 → "19.5". */
  shortest(value: number): string {
    const text = Object.is(value, -0) ? '-0' : String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  },

  /**
   * Fixed-point text as C's "%.*f" writes it: the exact binary value of the double decides, and an
   * exact tie goes to the even digit. 1.005 (stored as 1.00499999...) → "1.00", 0.125 → "0.12",
   * 0.375 → "0.38". Like `fixed`, never writes "-0".
   */
  fixedLikeC(value: number, decimals: number): string {
    checkDecimals(decimals);
    if (!Number.isFinite(value)) return String(value);
    const { mantissa, exponent } = binaryParts(Math.abs(value));
    let numerator = mantissa * 10n ** BigInt(decimals);
    let denominator = 1n;
    if (exponent >= 0) numerator <<= BigInt(exponent);
    else denominator <<= BigInt(-exponent);
    let scaled = numerator / denominator;
    const twiceRest = (numerator % denominator) * 2n;
    if (twiceRest > denominator || (twiceRest === denominator && scaled % 2n === 1n)) scaled += 1n;
    return withPoint(scaled, decimals, value < 0);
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

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0)
    throw new RangeError(`Bad number of decimals: ${decimals}`);
}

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

/** A finite non-negative double as mantissa × 2^exponent, both exact. */
function binaryParts(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const bits = view.getBigUint64(0);
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & ((1n << 52n) - 1n);
  // Subnormals have no implicit leading 1 and the smallest exponent.
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** The scaled integer written with `decimals` fraction digits; the sign only when it is not zero. */
function withPoint(scaled: bigint, decimals: number, negative: boolean): string {
  const text = scaled.toString().padStart(decimals + 1, '0');
  const sign = negative && scaled !== 0n ? '-' : '';
  if (decimals === 0) return sign + text;
  return `${sign}${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
}
