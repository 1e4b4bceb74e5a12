/*
 * Checks the cropper's two pure helpers: how a cut picture is named from its source and output
 * format, and which width-over-height ratio a preset gives.
 */
import { describe, expect, it } from 'vitest';
import { croppedFileName, presetRatio } from './ImageCropper';

describe('croppedFileName', () => {
  // A dot at index 0 starts no extension, so '.hidden' keeps its whole name, and an empty name
  // falls back to 'image'.
  it.each([
    ['IMG_0001.png', 'jpeg', 'IMG_0001.jpg'],
    ['IMG_0001.HEIC', 'jpeg', 'IMG_0001.jpg'],
    ['scan.jpg', 'png', 'scan.png'],
    ['photo', 'jpeg', 'photo.jpg'],
    ['archive.tar.gz', 'png', 'archive.tar.png'],
    ['.hidden', 'jpeg', '.hidden.jpg'],
    ['/cache/tmp/crop.webp', 'jpeg', 'crop.jpg'],
    ['', 'png', 'image.png'],
  ] as const)('names a crop of %j written as %s %j', (source, format, name) => {
    expect(croppedFileName(source, format)).toBe(name);
  });
});

describe('presetRatio', () => {
  it('takes the picture’s own ratio for "original" and fixed ones otherwise', () => {
    expect(presetRatio('original', 3000, 4000)).toBe(0.75);
    expect(presetRatio('16x9', 3000, 4000)).toBeCloseTo(16 / 9);
    expect(presetRatio('square', 10, 20)).toBe(1);
  });
});
