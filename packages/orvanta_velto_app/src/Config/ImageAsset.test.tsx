/*
 * Renders the elements that ImageAsset returns and checks the address and size of the resulting
 * img. The thumbnail depends on the static Prefs.ImageURL, so its tests set that field first and
 * put it back afterwards.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageAsset } from './ImageAsset';
import { Prefs } from './Prefs';

/**
 * Throws when no img was drawn, so a missing image fails with a clear message and callers need no
 * null check.
 */
function imageOf(element: ReactElement): HTMLImageElement {
  const img = render(element).container.querySelector('img');
  if (!img) throw new Error('no image drawn');
  return img;
}

describe('ImageAsset.image', () => {
  // Read once while the suite is being set up, before a test changes it.
  const known = Prefs.ImageURL;
  afterEach(() => {
    Prefs.ImageURL = known;
  });

  // Either part missing is enough for the placeholder: the first two cases lack the path, the
  // third lacks the base.
  it.each([
    { case: 'an empty path', path: '', base: 'https://cdn.example/api/image?path=' },
    { case: 'no path', path: undefined, base: 'https://cdn.example/api/image?path=' },
    { case: 'an image base not yet known', path: '/p/1.png', base: '' },
  ])('shows the product placeholder for $case, with no network address', ({ path, base }) => {
    Prefs.ImageURL = base;
    const img = imageOf(ImageAsset.image(path));
    // Compares just the file name, since the bundler decides the rest of an asset's address.
    expect(img.getAttribute('src')).toContain('02-product.png');
    expect(img.getAttribute('src')).not.toMatch(/^https?:/);
    expect([img.width, img.height]).toEqual([70, 70]);
  });

  it('asks for a 150 px rendition of the image at the image base', () => {
    Prefs.ImageURL = 'https://cdn.example/api/image?path=';
    const img = imageOf(ImageAsset.image('/p/1.png'));
    // The path is appended as it stands, then the size; 150 px is requested although the image is
    // shown at 70.
    expect(img.getAttribute('src')).toBe('https://cdn.example/api/image?path=/p/1.png&h=150&w=150');
    expect([img.width, img.height]).toEqual([70, 70]);
  });
});

describe('ImageAsset.loader', () => {
  it('is the 90 px loading animation', () => {
    const img = imageOf(ImageAsset.loader);
    expect(img.getAttribute('src')).toContain('loader.gif');
    expect([img.width, img.height]).toEqual([90, 90]);
  });
});
