export interface AutoSizeSearchInput {
  /** The effective style's font size. */
  fontSize: number;
  minFontSize: number;
  maxFontSize: number;
  /** The system text scale factor. */
  textScaleFactor: number;
  /** Whether the text fits when drawn at `fontSize × scale`. */
  fits(scale: number): boolean;
}

/**
 * The largest whole font size between the minimum and the style's size (clamped to the maximum) at
 * which the text fits, already multiplied by the text scale factor. A text that fits at no size gets
 * the minimum rounded down.
 */
export function autoSizeSearch(input: AutoSizeSearchInput): number {
  const { fontSize, minFontSize, maxFontSize, textScaleFactor: u, fits } = input;
  const initial = Math.min(Math.max(fontSize, minFontSize), maxFontSize);
  if (fits((initial * u) / fontSize)) return initial * u;

  let low = Math.floor(minFontSize);
  let high = Math.ceil(initial);
  let found = false;
  while (low <= high) {
    const mid = low + Math.floor((high - low) / 2);
    if (fits((mid * u) / fontSize)) {
      found = true;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  return (found ? high : high + 1) * u;
}
