/*
 * Checks how a combo offer is read: the kept keys with their types, the dropped keys left
 * unchecked, and lists kept in order. The cases all start from one valid two-group combo and
 * change a key or two, so a failure points at that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../Utils/JsonReader';
import { ComboProductModel } from './ComboProductModel';

/**
 * The third group is missing in two ways: "Ratio_3" is null and the other keys of group three are
 * absent. Both must read as undefined.
 */
const combo = {
  Id: 'cmb-3',
  ComboName: 'Cataract starter kit',
  ComboDescription: 'Two lenses and a viscoelastic',
  MediaId: 'med-cmb-3',
  ComboPrice: 5200.0,
  Ratio_1: 2,
  Ratio_2: 1,
  Ratio_3: null,
  ProductGroupId_1: 'grp-9',
  ProductGroupId_2: 'grp-12',
  ProductGroupId_1_Price: 2100.0,
  ProductGroupId_2_Price: 1000.5,
  ProductGroupName1: 'Clara Toric IOL',
  ProductGroupName2: 'OVD 1.4%',
  BusinessId: 'biz-1',
  ComboStatus: 'Active',
  CreatedBy: 'admin',
  CreatedOn: '2024-03-01T10:00:00',
};

describe('ComboProductModel', () => {
  it('reads a combo of two groups', () => {
    expect(ComboProductModel.fromJson(combo)).toEqual(
      new ComboProductModel({
        Id: 'cmb-3',
        ComboName: 'Cataract starter kit',
        ComboDescription: 'Two lenses and a viscoelastic',
        MediaId: 'med-cmb-3',
        ComboPrice: 5200,
        Ratio_1: 2,
        Ratio_2: 1,
        ProductGroupId_1: 'grp-9',
        ProductGroupId_2: 'grp-12',
        ProductGroupId_1_Price: 2100,
        ProductGroupId_2_Price: 1000.5,
        ProductGroupName1: 'Clara Toric IOL',
        ProductGroupName2: 'OVD 1.4%',
      }),
    );
    // `toEqual` treats an undefined member like a missing one, so the absent third group is
    // asserted here on its own.
    const read = ComboProductModel.fromJson(combo);
    expect(read.ProductGroupId_3).toBeUndefined();
    expect(read.Ratio_3).toBeUndefined();
  });

  it('does not look at the keys it drops', () => {
    // Each of these four values has another type than in the valid combo, so reading one as text
    // would throw.
    const malformed = { ...combo, BusinessId: 1, ComboStatus: true, CreatedBy: [], CreatedOn: 0 };
    expect(() => ComboProductModel.fromJson(malformed)).not.toThrow();
  });

  it.each<[string, unknown]>([
    ['ComboPrice', '5200'],
    ['Ratio_1', 2.5],
    ['Ratio_2', '1'],
    ['ProductGroupId_1', 9],
    ['ProductGroupId_2_Price', true],
    ['ProductGroupName1', {}],
  ])('fails when "%s" is %j', (key, value) => {
    // The computed key comes after the spread and replaces the valid value, leaving one bad key
    // per row. The 2.5 row shows that a ratio must be a whole number, while prices may have
    // decimals.
    expect(() => ComboProductModel.fromJson({ ...combo, [key]: value })).toThrow(JsonReadError);
  });

  it('reads a list in order', () => {
    // The ids run from "cmb-3" to "cmb-1", so a sorted result would fail.
    const list = ComboProductModel.parseList([combo, { ...combo, Id: 'cmb-1' }]);
    expect(list.map((c) => c.Id)).toEqual(['cmb-3', 'cmb-1']);
    expect(() => ComboProductModel.parseList(combo)).toThrow(JsonReadError);
  });
});
