/*
 * Covers reading and writing the server's bill and the offer applied to it. The offer fixture is
 * nested in the checkout fixture, so one read exercises both models, and the offer suite then uses
 * it alone for a round trip. The fixtures also serve as the expected output: the write tests
 * compare against their keys or values, so a key added to either fixture must be one its model
 * writes.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { GetCheckoutModel } from './GetCheckoutModel';
import { OfferModel } from './OfferModel';

const offerJson = {
  Id: 'off-1',
  Title: 'Festive 10%',
  Description: 'Ten percent off lenses',
  StartDate: '2024-10-01T00:00:00',
  EndDate: '2024-10-31T23:59:59',
  AllowMultipleTime: false,
  NumberOfTimes: 1,
  Status: 'Active',
  DisplayOrder: 2,
  TermsAndCondition: '<p>Once per clinic</p>',
  BannerMediaId: 'media-9',
  BannerWebUrl: null,
  BannerAndroidUrl: null,
  BannerIosUrl: null,
  TriggerType: 'Coupon',
  TriggerData: '',
  MaxAmount: 500,
  CoponCode: 'FEST10',
  PercentageDiscount: 10.0,
  CreatedBy: 'admin',
  CreatedOn: '2024-09-20T10:15:00.123Z',
};

/**
 * The amounts fit together: SubTotal 2500 less the 250 offer gives Total 2250, and less the 100
 * from the wallet gives TotalAmount 2150.
 */
const checkoutJson = {
  Id: 'co-1',
  ContactId: 'contact-1',
  DeliveryAddressId: 'adr-1',
  Name: 'Drishti Eye Clinic',
  LocationId: 'loc-1',
  ShippingScheduleId: '',
  BusinessId: 'biz-1',
  ShippingCharge: 0.0,
  ShippingDetails: 'Standard',
  SubTotal: 2500.0,
  TaxAmount: 450.0,
  TotalAmount: 2150,
  OfferAmount: 250.0,
  WalletAmount: 100.0,
  Discount: 0.0,
  OfferViewModel: offerJson,
  ProductDiscount: 0.0,
  OfferDiscount: 250.0,
  WalletCashback: 0.0,
  Total: 2250.0,
  WalletBalance: 340.25,
  // The items' amounts are dropped, so they are not checked.
  CheckOutItems: [{ Id: 'coi-1', Quantity: 2.5, Amount: '1250', PackingSize: null }],
  ShippingRemark: null,
  PaymentModes: ['COD', 'Online'],
};

describe('GetCheckoutModel', () => {
  it('reads the server bill with the applied offer', () => {
    const checkout = GetCheckoutModel.fromJson(checkoutJson);

    expect(checkout).toMatchObject({
      id: 'co-1',
      subTotal: 2500,
      totalAmount: 2150,
      walletAmount: 100,
      walletBalance: 340.25,
      paymentModes: ['COD', 'Online'],
      checkOutItems: [{ Id: 'coi-1' }],
    });
    expect(checkout.offerViewModel).toBeInstanceOf(OfferModel);
    // StartDate keeps the server's text; it is not turned into a Date.
    expect(checkout.offerViewModel).toMatchObject({ CoponCode: 'FEST10', StartDate: '2024-10-01T00:00:00' });
  });

  it('holds 0.0 for the wallet amount and the discount when absent, and no other amount', () => {
    const checkout = GetCheckoutModel.fromJson({});

    expect(checkout).toMatchObject({ walletAmount: 0, discount: 0, paymentModes: [] });
    // A missing offer, total or wallet balance must stay undefined, so that it is not mistaken for
    // a real amount of 0.
    expect(checkout.offerViewModel).toBeUndefined();
    expect(checkout.totalAmount).toBeUndefined();
    expect(checkout.walletBalance).toBeUndefined();
  });

  it.each([
    ['a payment mode that is not text', { PaymentModes: ['COD', 1] }],
    ['an offer that is not an object', { OfferViewModel: 'FEST10' }],
    ['a wallet amount as text', { WalletAmount: '100.00' }],
    ['items that are not a list', { CheckOutItems: { Id: 'coi-1' } }],
    ['an offer with a fractional count', { OfferViewModel: { ...offerJson, NumberOfTimes: 1.5 } }],
  ])('fails on %s', (_name, json) => {
    // Numeric text such as '100.00' is refused, not converted, and a fault inside the nested offer
    // fails the whole checkout.
    expect(() => GetCheckoutModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('writes the 24 keys, the offer as its model', () => {
    const checkout = GetCheckoutModel.fromJson(checkoutJson);
    const json = checkout.toJson();

    // Comparing key arrays checks order as well as names, so the fixture's keys must stay in the
    // order toJson writes them.
    expect(Object.keys(json)).toEqual(Object.keys(checkoutJson));
    // toBe demands the very same instance: the offer is passed on, neither copied nor converted.
    expect(json.OfferViewModel).toBe(checkout.offerViewModel);
  });
});

describe('OfferModel', () => {
  it('writes back the 21 keys it read, in order', () => {
    // toStrictEqual tells null from undefined, so the banner addresses read from null must be
    // written as null again.
    expect(OfferModel.fromJson(offerJson).toJson()).toStrictEqual(offerJson);
  });

  it('reads an empty list of offers, and fails on an element that is not an object', () => {
    expect(OfferModel.parseList([])).toEqual([]);
    expect(() => OfferModel.parseList([offerJson, 'FEST10'])).toThrow(JsonReadError);
  });
});
