/**
 * Number texts shared by every screen, so that amounts round the same way everywhere.
 *
 * Both fixed-point rules round the exact binary value of the double, as `Number.prototype.toFixed`
 * does: 1.005 is stored as 1.00499999... and gives "1.00". They differ only on an exact tie.
 */
export const NumberText = {
  /**
   * The number with exactly `decimals` fraction digits; an exact tie goes away from zero
   * (2.5 → "3", -120.5 → "-121", 0.125 → "0.13"). Never in exponent form, never "-0".
   */
  fixed(value: number, decimals: number): string {
    return roundedText(value, decimals, () => true);
  },

  /** The shortest text that reads back as the number, with ".0" after a whole number: 19 → "19.0", 19.5 → "19.5". */
  shortest(value: number): string {
    const text = Object.is(value, -0) ? '-0' : String(value);
    return /^-?\d+$/.test(text) ? `${text}.0` : text;
  },

  /**
   * Fixed-point text as C's "%.*f" writes it: an exact tie goes to the even digit. 1.005 → "1.00",
   * 0.125 → "0.12", 0.375 → "0.38". Like `fixed`, never writes "-0".
   */
  fixedLikeC(value: number, decimals: number): string {
    return roundedText(value, decimals, (scaled) => scaled % 2n === 1n);
  },
};

/**
 * The exact binary value of `value` at `decimals` fraction digits; `upOnTie` decides an exact tie
 * from the truncated digits.
 */
function roundedText(value: number, decimals: number, upOnTie: (scaled: bigint) => boolean): string {
  checkDecimals(decimals);
  if (!Number.isFinite(value)) return String(value);
  const { mantissa, exponent } = binaryParts(Math.abs(value));
  let numerator = mantissa * 10n ** BigInt(decimals);
  let denominator = 1n;
  if (exponent >= 0) numerator <<= BigInt(exponent);
  else denominator <<= BigInt(-exponent);
  let scaled = numerator / denominator;
  const twiceRest = (numerator % denominator) * 2n;
  if (twiceRest > denominator || (twiceRest === denominator && upOnTie(scaled))) scaled += 1n;
  return withPoint(scaled, decimals, value < 0);
}

function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0)
    throw new RangeError(`Bad number of decimals: ${decimals}`);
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
