import { describe, expect, it } from 'vitest';
import { autoSizeSearch } from './autoSizeSearch';

/** A text that fits while its drawn size stays at or under `limit` px. */
const fitsUpTo = (fontSize: number, limit: number) => (scale: number) => fontSize * scale <= limit + 1e-9;

describe('autoSizeSearch', () => {
  it.each([
    {
      case: 'a style above the maximum is clamped to it',
      fontSize: 16,
      min: 8,
      max: 12,
      u: 1,
      limit: 100,
      want: 12,
    },
    {
      case: 'a style below the minimum is raised to it',
      fontSize: 6,
      min: 8,
      max: 12,
      u: 1,
      limit: 100,
      want: 8,
    },
    { case: 'the largest whole size that fits', fontSize: 12, min: 8, max: 12, u: 1, limit: 9.7, want: 9 },
    { case: 'nothing fits: the minimum', fontSize: 12, min: 8, max: 12, u: 1, limit: 1, want: 8 },
    {
      case: 'nothing fits: the minimum rounded down',
      fontSize: 12,
      min: 8.5,
      max: 12,
      u: 1,
      limit: 1,
      want: 8,
    },
    {
      case: 'the text scale multiplies the found size',
      fontSize: 12,
      min: 8,
      max: 12,
      u: 1.5,
      limit: 13.5,
      want: 13.5,
    },
    {
      case: 'the text scale applies when the initial size fits',
      fontSize: 10,
      min: 6,
      max: 10,
      u: 2,
      limit: 100,
      want: 20,
    },
    { case: 'only the minimum fits', fontSize: 10, min: 3, max: 10, u: 1, limit: 3, want: 3 },
  ])('$case', ({ fontSize, min, max, u, limit, want }) => {
    const size = autoSizeSearch({
      fontSize,
      minFontSize: min,
      maxFontSize: max,
      textScaleFactor: u,
      fits: fitsUpTo(fontSize, limit),
    });
    // With limit 9.7 the search rejects 12 and 10, accepts 8 and 9, and returns 9. With minimum
    // 8.5 and nothing fitting, it starts from 8 and returns that.
    expect(size).toBe(want);
  });

  it('tries the initial size first, then halves the range', () => {
    const asked: number[] = [];
    autoSizeSearch({
      fontSize: 20,
      minFontSize: 4,
      maxFontSize: 20,
      textScaleFactor: 1,
      // The scale is relative to the style's size, so multiplying by 20 gives back the drawn size.
      fits: (scale) => {
        asked.push(scale * 20);
        return scale * 20 <= 7;
      },
    });
    expect(asked[0]).toBe(20);
    // Here the sizes asked are 20, 12, 7, 9 and 8: five calls, within the bound of 4 + 2.
    expect(asked.length).toBeLessThanOrEqual(Math.ceil(Math.log2(20 - 4)) + 2);
  });
});
