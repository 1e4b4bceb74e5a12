import type { ProductGroupDef } from './catalogue.ts';

/** One product group of a combo: how many of it go into one combo, at what price each. */
export interface ComboPartDef {
  group: string;
  /**
   * Items of the group in one combo. Left out, the combo is sent without this group's ratio (a
   * combo set up before ratios existed); the platform then takes one item per combo.
   */
  ratio?: number;
  /** Price of one item of the group inside the combo, in the business currency. */
  price: number;
}

export interface ComboDef {
  key: string;
  business: 'india' | 'southAsia';
  name: string;
  description: string;
  /** None: the combo has no picture and is sent without "MediaId". */
  mediaId?: string;
  /** One to three groups, in the order the combo wizard walks them. */
  parts: readonly ComboPartDef[];
  active: boolean;
  /** Still being priced: sent without "ComboPrice". */
  unpriced?: boolean;
  /** A two-group combo that the platform sends with an empty third group ("ProductGroupId_3" ""). */
  emptyThirdGroup?: boolean;
}

/**
 * Groups sold only inside combos, filed under the combo category (whose tile opens the combo list,
 * so no category list shows them).
 */
export const COMBO_GROUPS: readonly ProductGroupDef[] = [
  {
    kind: 'group',
    key: 'irrigo-bss',
    name: 'IrriGo Balanced Salt Irrigation Pack',
    description: '<p>Balanced salt solution for irrigation during anterior segment surgery.</p>',
    summary: 'Balanced salt solution',
    category: 'combos',
    brand: 'surgical',
    mediaIds: ['product-2'],
    taxRate: 12,
    availability: 'Unlimited',
    // Sold by the two and a half case: a packing size that is not a whole number.
    packs: [{ packingSize: 2.5, unit: 'box', mrp: 1400, offer: 1250, maxOrder: 40 }],
    code: 'IGB',
    withSearch: false,
    skuPrefix: 'IGB',
    attributes: [
      {
        key: 'bottle',
        name: 'Bottle',
        values: [
          { key: '250', text: '250 ml', code: '250' },
          { key: '500', text: '500 ml', code: '500' },
        ],
      },
    ],
  },
];

export const COMBOS: readonly ComboDef[] = [
  {
    key: 'cataract-starter',
    business: 'india',
    name: 'Cataract Surgery Starter Combo',
    description:
      'A monofocal lens, a viscoelastic syringe and a single-use phaco pack for each case, at a set price.',
    mediaId: 'combo-1',
    parts: [
      { group: 'auraclear-monofocal', ratio: 1, price: 8000 },
      { group: 'hyaluvisc', ratio: 1, price: 850 },
      { group: 'veltrix-phaco-pack', ratio: 1, price: 5200 },
    ],
    active: true,
  },
  {
    key: 'toric-precision',
    business: 'india',
    name: 'Toric Precision Combo',
    description:
      'A toric lens with two viscoelastic syringes: one to fill the chamber, one to protect the endothelium.',
    mediaId: 'combo-2',
    parts: [
      { group: 'auraclear-toric', ratio: 1, price: 16_000 },
      { group: 'hyaluvisc', ratio: 2, price: 800 },
    ],
    active: true,
  },
  {
    key: 'retina-day',
    business: 'india',
    name: 'Retina Day-Care Combo',
    description: 'Withdrawn while the vitrectomy packs are updated.',
    mediaId: 'combo-3',
    parts: [{ group: 'vitreocut-pack', ratio: 1, price: 20_500 }],
    active: false,
  },
  {
    key: 'phaco-day',
    business: 'india',
    name: 'Phaco Day Essentials Combo',
    description: '<p>A single-use phaco pack with <b>two</b> viscoelastic syringes for each case.</p>',
    mediaId: 'combo-2',
    parts: [
      { group: 'veltrix-phaco-pack', ratio: 1, price: 700 },
      { group: 'hyaluvisc', ratio: 2, price: 400 },
    ],
    active: true,
  },
  {
    key: 'ovd-trial',
    business: 'india',
    name: 'HyaluVisc Trial Offer',
    description: 'One viscoelastic syringe at a trial price.',
    parts: [{ group: 'hyaluvisc', ratio: 1, price: 99.5 }],
    active: true,
  },
  {
    key: 'trifocal-upgrade',
    business: 'india',
    name: 'Trifocal Upgrade Combo',
    description: 'A trifocal lens with a viscoelastic syringe; its price is being set.',
    mediaId: 'combo-1',
    parts: [
      { group: 'trivista-trifocal', ratio: 1, price: 30_000 },
      { group: 'hyaluvisc', ratio: 1, price: 800 },
    ],
    active: true,
    unpriced: true,
    emptyThirdGroup: true,
  },
  {
    key: 'irrigation-add-on',
    business: 'india',
    name: 'Irrigation Add-On Combo',
    description: 'A monofocal lens with an irrigation pack for each case; the phaco pack is not part of it.',
    mediaId: 'combo-3',
    parts: [
      { group: 'auraclear-monofocal', ratio: 1, price: 8000 },
      { group: 'irrigo-bss', price: 1100 },
      { group: 'veltrix-phaco-pack', ratio: 0, price: 5200 },
    ],
    active: true,
  },
  {
    key: 'cataract-starter-lk',
    business: 'southAsia',
    name: 'Cataract Starter Combo',
    description: 'A monofocal lens with a viscoelastic syringe for each case.',
    mediaId: 'combo-1',
    parts: [
      { group: 'auraclear-monofocal', ratio: 1, price: 29_000 },
      { group: 'hyaluvisc', ratio: 1, price: 3100 },
    ],
    active: true,
  },
];
