/** One product group of a combo: how many of it go into one combo, at what price each. */
export interface ComboPartDef {
  group: string;
  ratio: number;
  /** Price of one item of the group inside the combo, in the business currency. */
  price: number;
}

export interface ComboDef {
  key: string;
  business: 'india' | 'southAsia';
  name: string;
  description: string;
  mediaId: string;
  /** One to three groups, in the order the combo wizard walks them. */
  parts: readonly ComboPartDef[];
  active: boolean;
}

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
