/*
 * Checks three small replies read around sign-in: the token, the app defaults and the business
 * settings. They differ in how they treat gaps, since a missing token stays undefined while a
 * missing dashboard message becomes empty text.
 */
import { describe, expect, it } from 'vitest';
import { BusinessSettingModel } from './BusinessSettingModel';
import { GetDefaultsResponseModel } from './GetDefaultsResponseModel';
import { TokenModel } from './TokenModel';

describe('sign-in and settings models', () => {
  it('writes a token in its bearer form', () => {
    // The prefix is added only on writing; the model itself holds the bare token, so the text read
    // from a reply must not already carry it.
    expect(TokenModel.fromJson({ Token: 'abc' }).toJson()).toEqual({ Token: 'Bearer abc' });
    expect(TokenModel.fromJson({}).Token).toBeUndefined();
  });

  it('gives an empty dashboard message and no image prefix when the defaults have none', () => {
    expect(GetDefaultsResponseModel.fromJson({ OrderStatus: 'x' })).toMatchObject({
      ImageUrl: undefined,
      DashboardMessage: '',
    });
  });

  it('keeps the currency and payment provider and leaves the unused settings unchecked', () => {
    const settings = BusinessSettingModel.fromJson({
      Id: 's-1',
      Currency: '₹',
      CurrencyDescription: 'Indian rupee',
      PaymentProvider: 'Razorpay',
      ExpiryInDays: 'thirty',
    });
    // ExpiryInDays is absent here although the reply had it, as text; Currency is a kept key, so
    // the number below throws.
    expect(settings).toEqual({
      Id: 's-1',
      Currency: '₹',
      CurrencyDescription: 'Indian rupee',
      PaymentProvider: 'Razorpay',
    });
    expect(() => BusinessSettingModel.fromJson({ Currency: 1 })).toThrow();
  });
});
