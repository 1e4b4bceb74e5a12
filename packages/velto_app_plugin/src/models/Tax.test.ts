/*
 * Checks the smaller records that hang off a product: taxes, extra fields, tags, prices and detail
 * views. A valid tax serves as the base, and each failing case changes a single key of it, so the
 * error can come from nowhere else. The cases separate what is required, what may be missing and
 * what is read without a type check.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { ProductDetailViewModel } from './ProductDetailViewModel';
import { ProductExtraField } from './ProductExtraField';
import { ProductPriceModel } from './ProductPriceModel';
import { ProductTagModel } from './ProductTagModel';
import { ProductTaxModel } from './ProductTaxModel';
import { ProductWithDefaultVarientModel } from './ProductWithDefaultVarientModel';
import { Tax } from './Tax';
import { TaxName } from './TaxName';

/**
 * "Taxes" mixes an object with a text because its entries are passed on unchecked. The two dates
 * cover both accepted forms: one with a seven-digit fraction and no zone, one with an offset.
 */
const gst = {
  Id: 'tax-gst-12',
  Name: 'GST',
  Rate: 12.0,
  ParentId: null,
  BaseTax: { Id: 'tax-base' },
  Taxes: [{ Id: 'cgst' }, 'sgst'],
  CreatedBy: 'admin',
  CreatedOn: '2023-04-01T09:30:00.1234567',
  UpdatedOn: '2024-01-15T12:00:00+05:30',
};

describe('product sub-records', () => {
  it('reads a product tax with its tax', () => {
    const read = ProductTaxModel.fromJson({
      ProductId: 'prd-21',
      TaxId: 'tax-gst-12',
      StartDate: '2023-04-01T00:00:00',
      Tax: gst,
    });
    expect(read.Tax).toBeInstanceOf(Tax);
    expect(read.Tax).toMatchObject({
      Id: 'tax-gst-12',
      Name: TaxName.GST,
      Rate: 12,
      Taxes: [{ Id: 'cgst' }, 'sgst'],
    });
    // A text without a zone is read as local time, so only the year is compared, which holds
    // wherever the test runs. The next date has an offset and names one exact instant: 12:00 at
    // +05:30 is 06:30 UTC.
    expect(read.Tax?.CreatedOn?.getFullYear()).toBe(2023);
    expect(read.Tax?.UpdatedOn?.toISOString()).toBe('2024-01-15T06:30:00.000Z');
  });

  // The lookup is exact, letter case included. Unlike the other keys, an unknown name or even a
  // number gives undefined instead of throwing, so a new kind of tax does not fail its product.
  it.each<[unknown, TaxName | undefined]>([
    ['GST', TaxName.GST],
    ['WSGST', TaxName.WSGST],
    ['VAT', undefined],
    ['gst', undefined],
    [18, undefined],
    [null, undefined],
  ])('reads the tax name %j as %s', (name, expected) => {
    expect(Tax.fromJson({ ...gst, Name: name }).Name).toBe(expected);
  });

  // "2023-02-30T10:00:00" has the right shape and passes the pattern; it fails only in the later
  // check that the date exists. "01/04/2023" is already stopped by the pattern.
  it.each<[string, Record<string, unknown>]>([
    ['without "Taxes"', { Taxes: null }],
    ['without "CreatedOn"', { CreatedOn: undefined }],
    ['whose "CreatedOn" is no date-time', { CreatedOn: '01/04/2023' }],
    ['whose "CreatedOn" is no real date', { CreatedOn: '2023-02-30T10:00:00' }],
    ['whose "UpdatedOn" is no date-time', { UpdatedOn: 'yesterday' }],
    ['whose "Rate" is text', { Rate: '12' }],
  ])('fails a tax %s', (_case, change) => {
    // The change is spread last so that it overrides the valid value; null and undefined both
    // count as missing.
    expect(() => Tax.fromJson({ ...gst, ...change })).toThrow(JsonReadError);
  });

  it('reads a tax without "UpdatedOn"', () => {
    // Missing is fine for this date, but a present text that is no date-time still fails, as the
    // table above shows.
    expect(Tax.fromJson({ ...gst, UpdatedOn: null }).UpdatedOn).toBeUndefined();
  });

  it('requires the creation date of an extra field', () => {
    // The record is complete except for its creation date, so the throw below can only be due to
    // that.
    const field = { ProductId: 'prd-21', Language: 'en-IN', Key: 'Material', Value: 'Acrylic' };
    expect(ProductExtraField.parseList([{ ...field, CreatedOn: '2024-02-01T08:00:00' }])[0]).toMatchObject({
      Key: 'Material',
      Value: 'Acrylic',
    });
    expect(() => ProductExtraField.fromJson(field)).toThrow(JsonReadError);
  });

  it('reads tags, prices and detail views', () => {
    const tag = ProductTagModel.fromJson({
      Id: 't1',
      TagTitle: 'New',
      ProductTags: [1, 'a'],
      AllowDetail: true,
    });
    // ProductTags keeps a number beside a text, so its entries are not checked, whereas
    // AllowDetail must be a real boolean.
    expect(tag).toMatchObject({ TagTitle: 'New', ProductTags: [1, 'a'], AllowDetail: true });
    expect(() => ProductTagModel.fromJson({ AllowDetail: 'yes' })).toThrow(JsonReadError);

    const price = ProductPriceModel.fromJson({ Price: 2450, OfferPrice: 2199.99, IsTaxInclusive: true });
    expect(price).toMatchObject({ Price: 2450, OfferPrice: 2199.99, IsTaxInclusive: true });
    expect(() => ProductPriceModel.fromJson({ DiscountPercent: '5' })).toThrow(JsonReadError);

    const [view] = ProductDetailViewModel.parseList([
      { CategoryName: 'Cataract', Items: [{ Id: 'prd-21' }] },
    ]);
    expect(view.CategoryName).toBe('Cataract');
    expect(view.Items?.[0]).toBeInstanceOf(ProductWithDefaultVarientModel);
    // The fault lies in the id of a nested item, and it fails the view around it as well.
    expect(() => ProductDetailViewModel.fromJson({ Items: [{ Id: 21 }] })).toThrow(JsonReadError);
  });
});
