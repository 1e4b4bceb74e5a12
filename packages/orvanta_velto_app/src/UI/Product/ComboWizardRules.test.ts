/*
 * Checks the wizard's rules as plain functions: where the next button leads from each step, how an
 * entered count changes the chosen units, and which columns and action a table row gets. A
 * selection is a flat list with one entry per unit, so a variant's count is the number of its
 * entries, and their order is checked too.
 */
import { describe, expect, it } from 'vitest';
import { AttributeModel } from 'velto_app_plugin/models/AttributeModel';
import { ComboProductModel } from 'velto_app_plugin/models/ComboProductModel';
import { ProductListingModel } from 'velto_app_plugin/models/ProductListingModel';
import { ProductWithDefaultVarientModel } from 'velto_app_plugin/models/ProductWithDefaultVarientModel';
import {
  applyEnteredCount,
  nextAction,
  parseWholeNumber,
  requirementText,
  wizardActionKind,
  wizardColumns,
  type Selection,
  type WizardStep,
} from './ComboWizardRules';

const variant = (Id: string) => new ProductWithDefaultVarientModel({ Id });
const [a, b, c] = [variant('a'), variant('b'), variant('c')];
/**
 * `units(6)` is six entries of the same variant, which stands for six units of it.
 */
const units = (n: number, of = c): Selection => new Array<ProductWithDefaultVarientModel>(n).fill(of);
/**
 * Makes the order visible in a comparison: a, b, a reads as "aba".
 */
const ids = (selection: Selection) => selection.map((entry) => entry.Id).join('');
const translate = (key: string) => key;

/**
 * Has three groups and no ratios. The case's fields are spread last, so an explicit undefined
 * removes a group.
 */
const combo = (fields: Partial<ComboProductModel>) =>
  new ComboProductModel({
    ProductGroupId_1: 'g1',
    ProductGroupId_2: 'g2',
    ProductGroupId_3: 'g3',
    ...fields,
  });

describe('nextAction', () => {
  // Builds the expected text with `requirementText` itself; its wording is checked on its own
  // further down.
  const need = (n: number) => ({ kind: 'toast', text: requirementText(n, translate) });
  // Step 1 holds two units of a and one of b: three units.
  const step1: Selection = [a, a, b];
  // The current step must hold exactly the units of step 1 times its ratio: 3 × 2 = 6, so both 5
  // and 7 are refused. A ratio of 0 is kept as 0 and not treated as missing. The chain ends at the
  // first absent group, which is why step 1 sends without a second group even though a third id is
  // set.
  it.each<[string, Partial<ComboProductModel>, WizardStep, Selection, Selection, unknown]>([
    ['step 1 without a unit', {}, 1, [], [], { kind: 'toast', text: 'Please add any items to cart.!' }],
    ['step 1 with units', {}, 1, step1, [], { kind: 'step', step: 2, groupId: 'g2' }],
    ['units × ratio, exactly', { Ratio_2: 2 }, 2, step1, units(6), { kind: 'step', step: 3, groupId: 'g3' }],
    ['one unit short', { Ratio_2: 2 }, 2, step1, units(5), need(6)],
    ['one unit over', { Ratio_2: 2 }, 2, step1, units(7), need(6)],
    ['a ratio of 0 with no unit', { Ratio_2: 0 }, 2, step1, [], { kind: 'step', step: 3, groupId: 'g3' }],
    ['a ratio of 0 with a unit', { Ratio_2: 0 }, 2, step1, units(1), need(0)],
    ['a missing ratio counts as 1', {}, 2, step1, units(3), { kind: 'step', step: 3, groupId: 'g3' }],
    ['a missing ratio, too few', {}, 2, step1, units(2), need(3)],
    [
      'no third group: step 2 sends',
      { Ratio_2: 1, ProductGroupId_3: undefined },
      2,
      step1,
      units(3),
      { kind: 'send' },
    ],
    [
      'an empty third group: step 2 sends',
      { Ratio_2: 1, ProductGroupId_3: '' },
      2,
      step1,
      units(3),
      { kind: 'send' },
    ],
    [
      'no second group: step 1 sends',
      { ProductGroupId_2: '', ProductGroupId_3: 'g3' },
      1,
      step1,
      [],
      { kind: 'send' },
    ],
  ])('%s', (_name, fields, step, first, current, expected) => {
    const selections: [Selection, Selection, Selection] = [first, [], []];
    // In step 1 the `first` list already is the current selection, so `current` is used only for
    // later steps.
    if (step > 1) selections[step - 1] = current;
    expect(nextAction(combo(fields), step, selections, translate)).toEqual(expected);
  });

  it('step 3 needs units × "Ratio_3" and then sends', () => {
    // One unit in step 1 and a ratio of 2 ask for two units here.
    const third = combo({ Ratio_2: 1, Ratio_3: 2 });
    expect(nextAction(third, 3, [[a], [b], units(2)], translate)).toEqual({ kind: 'send' });
    expect(nextAction(third, 3, [[a], [b], units(1)], translate)).toEqual(need(2));
  });

  it('words the requirement around the number', () => {
    expect(requirementText(6, translate)).toBe('You have to select 6 quantity from this group*');
    // Without a number there is no sentence at all.
    expect(requirementText(undefined, translate)).toBe('');
  });
});

describe('the count dialog', () => {
  // The selection holds a, b, a, c, a: three units of a.
  const start: Selection = [a, b, a, c, a];
  // Going from three units to 1 drops the first two entries of a, so "abaca" becomes "bca". Going
  // up to 5 adds 5 − 3 = 2 entries at the end, not beside the existing ones. Entries of other
  // variants keep their order throughout.
  it.each<[string, number, string]>([
    ['a larger count appends the difference', 5, 'abaca' + 'aa'],
    ['the same count changes nothing', 3, 'abaca'],
    ['a smaller count removes from the first entries', 1, 'bca'],
    ['0 removes every unit', 0, 'bc'],
    ['a negative count removes every unit', -3, 'bc'],
  ])('%s', (_name, entered, expected) => {
    expect(ids(applyEnteredCount(start, a, entered))).toBe(expected);
  });

  // A sign, surrounding blanks and leading zeros are accepted. A negative number is read as such,
  // and `applyEnteredCount` then treats it like 0.
  it.each<[string, number]>([
    ['4', 4],
    ['0', 0],
    ['-3', -3],
    ['+2', 2],
    [' 7 ', 7],
    ['007', 7],
  ])('reads %j as %d', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  // JavaScript's `Number` would turn "1e3" into 1000, "0x10" into 16 and an empty text into 0, so
  // these cases rule out a bare conversion. Digits of other scripts are refused as well.
  it.each(['1.5', '1e3', '0x10', '', '-', '12a', '١٢'])('refuses %j, naming it', (text) => {
    expect(() => parseWholeNumber(text)).toThrow(`Not a whole number: "${text}"`);
  });
});

describe('the table', () => {
  // Can be ordered as it stands: priced, limited and with a quantity of 3. Each case overrides at
  // most one field, so the result can be traced to that field, the right to order or the count.
  const listing = (fields: Partial<ProductListingModel>) =>
    new ProductListingModel({ OfferPrice: '980', Availability: 'Limited', Quantity: 3, ...fields });
  // A missing price hides the action even for users who may order, whereas an enquiry needs no
  // such right. The spellings "ENQUIRY" and "unlimited" show that letter case does not matter.
  it.each<[string, Partial<ProductListingModel>, boolean, number, string]>([
    ['no offer price', { OfferPrice: undefined }, true, 0, 'none'],
    ['enquiry, also without the right', { Availability: 'ENQUIRY' }, false, 0, 'enquiry'],
    ['without the right', {}, false, 0, 'none'],
    ['limited without a quantity', { Quantity: undefined }, true, 0, 'none'],
    ['an availability that cannot be ordered', { Availability: 'Discontinued' }, true, 0, 'none'],
    ['unlimited, none chosen', { Availability: 'unlimited' }, true, 0, 'add'],
    ['units chosen', {}, true, 2, 'units'],
  ])('the action cell: %s', (_name, fields, canOrder, count, expected) => {
    expect(wizardActionKind(listing(fields), canOrder, count)).toBe(expected);
  });

  // The column with the empty name is the action column, which the table recognises by being none
  // of the others.
  it('appends stock, price and action columns for users who may order, whatever the switches', () => {
    const attributes = [new AttributeModel({ Id: '1', Name: 'Tip Angle' })];
    expect(wizardColumns(attributes, true)?.map((column) => column.Name)).toEqual([
      'Tip Angle',
      'Available Stock',
      'Price',
      '',
    ]);
    expect(wizardColumns(attributes, false)?.map((column) => column.Name)).toEqual(['Tip Angle']);
    expect(wizardColumns([], true)?.map((column) => column.Name)).toEqual(['Available Stock', 'Price', '']);
    // Undefined attributes differ from an empty list: no columns result, not even stock and price.
    expect(wizardColumns(undefined, true)).toBeUndefined();
  });
});
