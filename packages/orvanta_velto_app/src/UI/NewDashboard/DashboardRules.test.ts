/*
 * Pins the pure rules behind the dashboard: the order of the verticals, the sections and
 * multimedia blocks a set of rights opens, and which tile leads to the combo list. The cases start
 * from a rights object with everything off and switch on single rights, so a row shows the effect
 * of just what it names. Models are built by small helpers that fill in only the fields the rules
 * read.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from 'velto_app_plugin/models/CategoryModel';
import { MultiMediaData } from '../../Model/MultiMediaData';
import { Multimedia } from '../../Model/Multimedia';
import {
  dashboardPositions,
  isComboTile,
  isMultimediaBlockShown,
  ophthalmologyFirst,
  type DashboardRights,
} from './DashboardRules';

const category = (Id: string, Name: string) => new CategoryModel({ Id, Name });

describe('ophthalmologyFirst', () => {
  // The match is exact, so "Ophthalmology" stays where it is, and a list without a match comes
  // back in its old order.
  it.each([
    ['one in the middle', ['A', 'OPHTHALMOLOGY', 'B'], ['OPHTHALMOLOGY', 'A', 'B']],
    ['none keeps the order', ['RETINA', 'DIAGNOSTICS'], ['RETINA', 'DIAGNOSTICS']],
    [
      'other letter case stays',
      ['A', 'Ophthalmology', 'ophthalmology'],
      ['A', 'Ophthalmology', 'ophthalmology'],
    ],
    ['already first', ['OPHTHALMOLOGY', 'A'], ['OPHTHALMOLOGY', 'A']],
    ['last', ['A', 'B', 'OPHTHALMOLOGY'], ['OPHTHALMOLOGY', 'A', 'B']],
    ['empty', [], []],
  ])('%s', (_, names, expected) => {
    const list = names.map((name, i) => category(String(i), name));
    expect(ophthalmologyFirst(list).map((c) => c.Name)).toEqual(expected);
  });

  // At index 1 the walk moves o1 to the front, giving o1, a, b, o2; at index 3 it moves o2 in
  // front of that. Two matches therefore end up in reverse order, which a stable sort would not
  // give.
  it('walks by index: [A, O1, B, O2] becomes [O2, O1, A, B]', () => {
    const list = [
      category('a', 'A'),
      category('o1', 'OPHTHALMOLOGY'),
      category('b', 'B'),
      category('o2', 'OPHTHALMOLOGY'),
    ];
    expect(ophthalmologyFirst(list).map((c) => c.Id)).toEqual(['o2', 'o1', 'a', 'b']);
    // The server's list itself is left as it came.
    expect(list.map((c) => c.Id)).toEqual(['a', 'o1', 'b', 'o2']);
  });
});

/**
 * The type annotation forces this object to name each right, so a right added to DashboardRights
 * must be added here as well before the code type-checks.
 */
const none: DashboardRights = {
  CAN_ORDER_CLAIM: false,
  CAN_ACCESS_SUCCESS_STORY: false,
  CAN_ACCESS_NEWS: false,
  CAN_ACCESS_WHAT_DOCTOR_SAYS: false,
  CAN_ACCESS_PUBLICATIONS: false,
  CAN_ACCESS_ABOUT_US: false,
  CAN_ACCESS_PRODUCTS: false,
  CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY: false,
  CAN_ACCESS_PATIENT_EDUCATION: false,
  CAN_ACCESS_RECOMMANDED_CONTENT: false,
};
/**
 * Built from the keys of none, so a new right is switched on here without an edit. The cast is
 * needed because Object.fromEntries loses the key names.
 */
const every = Object.fromEntries(Object.keys(none).map((key) => [key, true])) as unknown as DashboardRights;

describe('dashboardPositions', () => {
  // The KYC bar runs against the others: the order right hides it, so it shows when no right is
  // given. Guests gain the product categories without the right, but no other section.
  it.each([
    ['no right, signed in', none, false, { kycBar: true, productCategories: false }],
    ['no right, guest', none, true, { kycBar: true, productCategories: true }],
    [
      'every right',
      every,
      false,
      {
        kycBar: false,
        successStories: true,
        news: true,
        doctorsSay: true,
        publications: true,
        aboutUs: true,
        productCategories: true,
      },
    ],
    ['the order right alone', { ...none, CAN_ORDER_CLAIM: true }, false, { kycBar: false }],
    [
      'products alone',
      { ...none, CAN_ACCESS_PRODUCTS: true },
      false,
      { kycBar: true, productCategories: true },
    ],
    [
      'news alone, guest',
      { ...none, CAN_ACCESS_NEWS: true },
      true,
      { kycBar: true, news: true, productCategories: true },
    ],
    [
      'publications and about us',
      { ...none, CAN_ACCESS_PUBLICATIONS: true, CAN_ACCESS_ABOUT_US: true },
      false,
      { kycBar: true, publications: true, aboutUs: true },
    ],
  ])('%s', (_, rights, guest, shown) => {
    // Rows list only what differs from "all hidden"; the spread fills in the rest, so a section
    // that shows unexpectedly fails the row too.
    const all = {
      kycBar: false,
      successStories: false,
      news: false,
      doctorsSay: false,
      publications: false,
      aboutUs: false,
      productCategories: false,
    };
    expect(dashboardPositions(rights, guest)).toEqual({ ...all, ...shown });
  });
});

/**
 * The items are blank because the rule looks only at the block's type and at how many items it
 * has.
 */
function block(type: string, items = 1): MultiMediaData {
  const data = new MultiMediaData();
  data.type = type;
  data.multimedia = Array.from({ length: items }, () => new Multimedia());
  return data;
}

describe('isMultimediaBlockShown', () => {
  // Written out rather than imported, so a changed constant in the rules fails here: the block
  // would fall to the default case and show without a right.
  const academy = 'Orvanta Knowledge Academy';
  const education = 'Patient Education';
  const recommended = 'Recommanded Content';
  // Guests get the academy and patient education without a right, but not recommended content.
  // Types match exactly, so "patient education" in small letters is an unknown kind and shows to
  // everyone.
  it.each([
    [academy, none, true, true],
    [academy, none, false, false],
    [academy, { ...none, CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY: true }, false, true],
    [education, none, true, true],
    [education, none, false, false],
    [education, { ...none, CAN_ACCESS_PATIENT_EDUCATION: true }, false, true],
    [recommended, none, true, false],
    [recommended, none, false, false],
    [recommended, { ...none, CAN_ACCESS_RECOMMANDED_CONTENT: true }, false, true],
    [recommended, { ...none, CAN_ACCESS_RECOMMANDED_CONTENT: true }, true, true],
    ['Surgical Videos', none, false, true],
    ['patient education', none, false, true],
  ])('%s with %o, guest %s: %s', (type, rights, guest, shown) => {
    expect(isMultimediaBlockShown(block(type), rights, guest)).toBe(shown);
  });

  it('skips a block without items, whatever the rights', () => {
    expect(isMultimediaBlockShown(block('Surgical Videos', 0), every, true)).toBe(false);
    // An absent list must behave like an empty one, even for a guest who holds every right.
    const missing = block(academy);
    missing.multimedia = undefined;
    expect(isMultimediaBlockShown(missing, every, true)).toBe(false);
  });
});

describe('isComboTile', () => {
  // Letter case is ignored but blanks are not: the name with a trailing space is an ordinary tile.
  it.each([
    ['Combo Products', true],
    ['COMBO PRODUCTS', true],
    ['combo products', true],
    ['Combo Products ', false],
    ['Combo', false],
    [undefined, false],
  ])('%s: %s', (name, combo) => expect(isComboTile(name)).toBe(combo));
});
