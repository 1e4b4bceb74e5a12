import { describe, expect, it } from 'vitest';
import { NumberText } from './NumberText';

describe('NumberText.fixed', () => {
  it.each<[number, number, string]>([
    // The stored binary value decides: these lie just below the tie, as the catalogue shows them.
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [1.045, 2, '1.04'],
    [-1.005, 2, '-1.00'],
    // Exact binary ties go away from zero.
    [0.125, 2, '0.13'],
    [2.5, 0, '3'],
    [-2.5, 0, '-3'],
    [-120.5, 0, '-121'],
    [0.5, 0, '1'],
    // Not ties.
    [2.345, 2, '2.35'],
    [1.004, 2, '1.00'],
    [99.999, 2, '100.00'],
    [12.5, 2, '12.50'],
    [1250, 2, '1250.00'],
    [0, 2, '0.00'],
    [19.07, 1, '19.1'],
    [0.05, 0, '0'],
    [0.004, 2, '0.00'],
    // A negative that rounds to zero shows no sign.
    [-0.004, 2, '0.00'],
    [-0, 0, '0'],
    // Values whose shortest text has an exponent.
    [1e-7, 2, '0.00'],
    [5e-7, 6, '0.000000'],
    [1.5e-6, 6, '0.000002'],
    [1.5e21, 1, '1500000000000000000000.0'],
  ])('fixed(%d, %d) is %s', (value, decimals, expected) => {
    expect(NumberText.fixed(value, decimals)).toBe(expected);
  });

  it('writes non-finite values as they print and rejects a bad number of decimals', () => {
    expect(NumberText.fixed(Number.NaN, 2)).toBe('NaN');
    expect(() => NumberText.fixed(1, -1)).toThrow(RangeError);
    expect(() => NumberText.fixed(1, 1.5)).toThrow(RangeError);
  });
});

describe('NumberText.shortest', () => {
  it.each<[number, string]>([
    [19, '19.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [19.5, '19.5'],
    [0.1, '0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('shortest(%d) is %s', (value, expected) => {
    expect(NumberText.shortest(value)).toBe(expected);
  });
});

describe('NumberText.fixedLikeC', () => {
  it.each<[number, number, string]>([
    // The stored binary value decides: these lie just below the tie.
    [1.005, 2, '1.00'],
    [2.675, 2, '2.67'],
    [1.045, 2, '1.04'],
    // Exact binary ties go to the even digit.
    [0.125, 2, '0.12'],
    [0.375, 2, '0.38'],
    [-0.125, 2, '-0.12'],
    [2.5, 0, '2'],
    [3.5, 0, '4'],
    [0.5, 0, '0'],
    // Just above a tie.
    [2.345, 2, '2.35'],
    [99.999, 2, '100.00'],
    [12.5, 2, '12.50'],
    [1250, 0, '1250'],
    [-0.004, 2, '0.00'],
    [5e-324, 2, '0.00'],
    [1e21, 2, '1000000000000000000000.00'],
    [0.1, 20, '0.10000000000000000555'],
  ])('fixedLikeC(%d, %d) is %s', (value, decimals, expected) => {
    expect(NumberText.fixedLikeC(value, decimals)).toBe(expected);
  });

  it('writes non-finite values as they print and rejects a bad number of decimals', () => {
    expect(NumberText.fixedLikeC(Number.NaN, 2)).toBe('NaN');
    expect(NumberText.fixedLikeC(-Infinity, 2)).toBe('-Infinity');
    expect(() => NumberText.fixedLikeC(1, -1)).toThrow(RangeError);
  });
});
