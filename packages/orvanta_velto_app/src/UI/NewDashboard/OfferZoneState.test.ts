/*
 * Checks the two pure helpers of the offer page, the headline and the banner address, with plain
 * objects and without rendering or requests.
 */
import { describe, expect, it } from 'vitest';
import { Prefs } from '../../Config/Prefs';
import { offerBannerUrl, offerHeadline } from './OfferZoneState';

/**
 * Changes one key and returns the others as they are. The key must match with its spaces, so
 * "Obtenez" in a result proves that the prefix was looked up.
 */
const translate = (key: string) => (key === ' | Get ' ? ' | Obtenez ' : key);

describe('offerHeadline', () => {
  it.each<[string, { Title?: string; PercentageDiscount?: number }, string]>([
    [
      'the title alone, even with a percentage',
      { Title: 'Flat 10% off', PercentageDiscount: 10 },
      'Flat 10% off',
    ],
    ['an empty title as it is', { Title: '', PercentageDiscount: 10 }, ''],
    ['a whole percentage with its ".0"', { PercentageDiscount: 15 }, ' | Obtenez 15.0% off'],
    ['a fraction as it is', { PercentageDiscount: 12.5 }, ' | Obtenez 12.5% off'],
    ['zero', { PercentageDiscount: 0 }, ' | Obtenez 0.0% off'],
    ['nothing without either', {}, ''],
  ])('%s', (_name, offer, expected) => {
    // The row with an empty title gives "" despite its 10%, because only a missing title brings in
    // the percentage.
    expect(offerHeadline(offer, translate)).toBe(expected);
  });
});

describe('offerBannerUrl', () => {
  it('is the media address without a size, and none without an id', () => {
    // The helper reads this shared static at call time, so it is set before the first call.
    Prefs.ImageURL = 'https://api.example/api/Media/GetImage?mediaId=';
    expect(offerBannerUrl({ BannerMediaId: 'offer-2' })).toBe(
      'https://api.example/api/Media/GetImage?mediaId=offer-2',
    );
    expect(offerBannerUrl({ BannerMediaId: '' })).toBeUndefined();
    expect(offerBannerUrl({})).toBeUndefined();
  });
});
