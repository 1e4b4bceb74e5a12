/*
 * Defines the demo catalogue as plain data: units, brands, a category tree, products and offers,
 * with the types that shape them. The tables refer to one another by string keys: a product names
 * its category and brand, a category its parent, an offer rule a category or customer type. Two
 * small helpers build repeated parts of the product table, the steps of lens power and the
 * one-piece lens pack, while the module loads. Variants of a group are not listed; they follow
 * from its attribute values, and exceptions are tied to them by joined value keys.
 */
import { PLATFORM_ADMIN } from './businesses.ts';
import { CUSTOMER_TYPE_HOSPITAL } from './customerTypes.ts';

/** How a listing is sold: from counted stock, made to order without a limit, or on enquiry only. */
export type Availability = 'Limited' | 'Unlimited' | 'Enquiry';

/**
 * Carries no zone or offset, so JavaScript's `Date` reads it as local time of the machine.
 * Comparing it with a UTC string from `toISOString()` can be off by the local offset.
 */
export const CATALOGUE_CREATED_ON = '2024-02-01T09:00:00';
/**
 * The same id string as the back-office user of the businesses, under a name of the catalogue's
 * own; a change of that constant carries over to here.
 */
export const CATALOGUE_ADMIN = PLATFORM_ADMIN;

/**
 * The property names are what packs refer to; `code` is a separate, shorter text and need not
 * resemble them: `system` has the code 'Set', `syringe` has 'Syr'. Look a unit up by its property
 * name, not by its code.
 */
export const UNITS = {
  piece: { code: 'Pc', name: 'Piece', description: 'One sterile-packed piece' },
  box: { code: 'Box', name: 'Box', description: 'A box of single-use packs' },
  syringe: { code: 'Syr', name: 'Syringe', description: 'One pre-filled syringe' },
  vial: { code: 'Vial', name: 'Vial', description: 'One sterile vial' },
  system: { code: 'Set', name: 'System', description: 'One installed system' },
} as const;

/**
 * Derived from the table, so a new unit is allowed in packs as soon as it is added there, and
 * removing one turns each pack that still uses it into a compile error.
 */
export type UnitKey = keyof typeof UNITS;

/** One way a product is packed for sale, with its prices in rupees. */
export interface PackDef {
  /**
   * How many units one pack holds, and with it what the prices beside it cover. The phaco pack
   * costs 5,600 for 5 boxes and 10,400 for 10, thus 1,120 against 1,040 a box. Dividing by this
   * number is needed before two packs can be compared.
   */
  packingSize: number;
  unit: UnitKey;
  /**
   * The higher of the two prices: in the packs below it is above `offer` throughout. For the
   * monofocal lens 9,800 against 8,450 leaves a saving of 1,350, about 13.8%. A pack with the two
   * swapped would turn such a saving negative, and the types do not prevent that.
   */
  mrp: number;
  /**
   * Tax is already inside, so it has to be taken out by division, not added. With 8,450 at a
   * `taxRate` of 12, the net price is 8,450 / 1.12, about 7,544.64, and the tax about 905.36.
   * Taking 12% of 8,450 instead would give 1,014, which is too much.
   */
  offer: number;
  /**
   * Set for each pack, not for the product. Larger packs have lower values: for the phaco pack 5 ×
   * 40 and 10 × 20 both come to 200, and for the sterile probes 50 × 20 and 100 × 10 both come to
   * 1,000. When adding a pack size, choose this value along with it.
   */
  maxOrder: number;
}

/**
 * One node of the category tree, stored flat. The tree exists only through `parent`, so both the
 * path up and the children of a node have to be worked out by searching the list.
 */
export interface CategoryDef {
  /**
   * Target of `parent`, of a product's `category` and of an offer's category rule. All of these
   * are plain strings, so the compiler does not notice a misspelt or renamed key; change them
   * together.
   */
  key: string;
  name: string;
  description: string;
  /**
   * Not unique to the category: several categories borrow a product's picture, as 'product-8'
   * serves both the vital dyes and the tamponades. Replacing such a picture changes every place
   * that names it.
   */
  mediaId: string;
  /**
   * Left out for a top-level vertical. Depth is not limited to two levels: 'iol-monofocal' leads
   * to 'iol' and that to 'ophthalmology'. The value must name an existing key and must not lead
   * back to the node itself, or a walk up the tree would find no root.
   */
  parent?: string;
  /**
   * Position among the categories with the same parent, so numbering starts again at 1 under each
   * one. The numbers compare siblings alone: 'iol' and 'retina' both have 1, yet sit on different
   * levels. The place in the array is independent of it, as the first entry there has order 2.
   */
  order: number;
}

/**
 * One choice of an attribute, in three forms with separate uses: an identifier, a text to read and
 * a piece of a stock code.
 */
export interface AttributeValueDef {
  /**
   * The part that `soldOut` and `variantRules` join with "/". It can differ from `code`: the 0°
   * tip angle has the key '0' and the code '00', and the 1.4% grade has '14' and '14C'. Building a
   * variant key from codes would therefore miss some entries. It has to be unique within its
   * attribute.
   */
  key: string;
  text: string;
  /** Part of the variant's SKU. */
  code: string;
}

/**
 * One dimension along which a group's variants differ. Its `key` need not be unique across the
 * catalogue: two lens groups both have 'power', with different ranges, so it means something only
 * together with its group.
 */
export interface AttributeDef {
  key: string;
  name: string;
  /**
   * The variants of a group are the combinations of one value from each attribute, so adding a
   * value here adds a whole row of them. The monofocal lens has 9 powers and 2 optic sizes, which
   * makes 18; a tenth power would make 20.
   */
  values: readonly AttributeValueDef[];
}

export interface BrandDef {
  /**
   * What a product's `brand` holds, as a plain string that the compiler does not check against the
   * brand list.
   */
  key: string;
  name: string;
}

/**
 * What single products and groups have in common. It is not exported and has no `kind`, so other
 * modules work with the two full types or their union.
 */
interface ProductBaseDef {
  /**
   * Identifies the product itself, unlike `code` and a SKU, which are the maker's texts. It has to
   * stay unique over the whole product list, singles and groups together.
   */
  key: string;
  name: string;
  /**
   * Missing for many products, so whoever reads it needs a fallback, such as `name`.
   */
  nameFr?: string;
  /** HTML, as the catalogue shows it. */
  description: string;
  summary: string;
  /**
   * May name an inner node of the tree and not just a leaf: 'phaco' holds products of its own and
   * also has 'phaco-accessories' under it. Showing a category's products by equal key alone leaves
   * out those filed deeper.
   */
  category: string;
  brand: string;
  /**
   * Can be empty, in which case the first element is undefined, and can name pictures that other
   * products also use. The list is ordered, and products with several pictures may start with
   * different ones: 'product-1' leads for the monofocal lens and comes second for the trifocal.
   */
  mediaIds: readonly string[];
  /** GST rate in percent, included in the prices. */
  taxRate: number;
  /**
   * The value for the whole product. In a group a variant rule can replace it for one variant, so
   * it does not by itself tell how a given variant sells: the knife group says 'Limited', yet its
   * crescent blade is on enquiry.
   */
  availability: Availability;
  /**
   * An empty list is allowed and means that there is no price at all, as for the foot pedal cover.
   * Code that takes the first pack must expect undefined.
   */
  packs: readonly PackDef[];
  /** The maker's model code. */
  code: string;
  /**
   * Free title and value pairs in display order. Left out, not empty, where a product has none, so
   * it needs a check before it is walked.
   */
  extraFields?: readonly { title: string; value: string }[];
  /** Not listed at the South Asia business (installed equipment sold from India only). */
  indiaOnly?: boolean;
}

/**
 * A product without variants, with one SKU of its own. Its `stock` of 0 is a real level, as for
 * the capsule stain, and differs from a missing one, which asks for a demo level; test for
 * undefined and not for a falsy value. The back-office texts `productType` and `availabilityText`
 * may disagree in wording or case with `kind` and `availability`, and do not replace them here.
 */
export interface SingleProductDef extends ProductBaseDef {
  /**
   * Decides which of the two product shapes an entry has; TypeScript narrows the union on it. The
   * stored `productType` is no substitute: the hydrodissection cannula has 'grouped' there and is
   * still a single product.
   */
  kind: 'single';
  /**
   * One SKU for all packs of the product: the silicone sleeves come in 5, 10 and 25 under
   * 'VIS-STD'. It therefore does not tell the packs apart; that takes the packing size as well.
   */
  sku: string;
  /** Stock of every listing of a limited product, instead of a varied demo level. */
  stock?: number;
  /** The product type as the back office stored it; "Single" unless given. */
  productType?: string;
  /** The availability as the back office stored it ("LIMITED"); `availability` unless given. */
  availabilityText?: string;
  /** The product has a 360-degree view on the viewer page. */
  view360?: boolean;
}

/** How one variant of a group sells when it differs from its group. */
export interface VariantRule {
  /**
   * A field left out leaves the group's own value in force. 'slit28' changes this one alone and
   * keeps the group's box of 6, whereas 'stab15' is unlimited and also brings packs of 6 and 12.
   * For `packs` and `stock` an empty list and 0 are values in their own right, not the same as
   * leaving the field out.
   */
  availability?: Availability;
  /** Stock of each of its listings (counted stock may be fractional, as for units sold by length). */
  stock?: number;
  /** Its own packs; an empty list: not listed anywhere. */
  packs?: readonly PackDef[];
  /** Its listings leave out "LocationId", as a listing not yet assigned to a location does. */
  withoutLocationId?: boolean;
}

/**
 * A product sold in variants. They are not stored: the attributes span them, and `soldOut` and
 * `variantRules` name single ones by their joined value keys. These names are plain strings, so
 * one that matches no variant raises no compile error and simply refers to nothing.
 */
export interface ProductGroupDef extends ProductBaseDef {
  kind: 'group';
  /**
   * Required, unlike the optional flags, so each group states it. It is true for the toric lens,
   * which with 5 spherical and 4 cylinder powers has 20 variants, more than any other group in the
   * list.
   */
  withSearch: boolean;
  /**
   * The order matters, since the joined variant keys follow it. In '230/55' the first part is the
   * power +23.0 D and the second the 5.5 mm optic; swapping the two attributes would call for
   * '55/230' and leave the existing entry without a match. With one attribute the key is just the
   * value key, as 'slit22'.
   */
  attributes: readonly AttributeDef[];
  /**
   * Starts the SKUs of the group's variants, with the `code` of their values supplying the rest.
   * It can be shorter than the model code: the monofocal lens has 'ACM' here and 'ACM-600' there.
   * No two groups share a prefix, which keeps their SKUs apart.
   */
  skuPrefix: string;
  /** Variants (value keys joined by "/") out of stock everywhere. */
  soldOut?: readonly string[];
  /** Variants (value keys joined by "/") that sell differently from the group. */
  variantRules?: Readonly<Record<string, VariantRule>>;
  /** The group has a 360-degree view on the viewer page. */
  view360?: boolean;
}

/**
 * Check `kind` before touching `sku`, `attributes` or `variantRules`; the compiler refuses them on
 * the bare union. A `switch` on it covers both cases, and a third kind would have to be added here
 * and to each such switch.
 */
export type ProductDef = SingleProductDef | ProductGroupDef;

/**
 * Products point to these by `key`, so a brand's name can change freely while its key cannot
 * without editing the products.
 */
export const BRANDS: readonly BrandDef[] = [
  { key: 'optics', name: 'Orvanta Optics' },
  { key: 'surgical', name: 'Orvanta Surgical' },
  { key: 'diagnostics', name: 'Orvanta Vision Diagnostics' },
];

/**
 * The health-care verticals (no parent) and the category tree under them. The server lists
 * OPHTHALMOLOGY second: the app itself puts it first.
 */
export const CATEGORIES: readonly CategoryDef[] = [
  {
    key: 'ophthalmology',
    name: 'OPHTHALMOLOGY',
    description: 'Cataract and anterior-segment surgery',
    mediaId: 'category-1',
    order: 2,
  },
  {
    key: 'retina',
    name: 'RETINA',
    description: 'Vitreoretinal surgery and retina care',
    mediaId: 'category-5',
    order: 1,
  },
  {
    key: 'diagnostics',
    name: 'DIAGNOSTICS',
    description: 'Biometry, tonometry and examination',
    mediaId: 'category-3',
    order: 3,
  },
  {
    key: 'iol',
    name: 'Intraocular Lenses',
    description: 'Foldable lenses for cataract surgery',
    mediaId: 'category-2',
    parent: 'ophthalmology',
    order: 1,
  },
  {
    key: 'iol-monofocal',
    name: 'Monofocal IOLs',
    description: 'Single-focus lenses',
    mediaId: 'product-1',
    parent: 'iol',
    order: 1,
  },
  {
    key: 'iol-toric',
    name: 'Toric IOLs',
    description: 'Lenses that correct corneal astigmatism',
    mediaId: 'product-5',
    parent: 'iol',
    order: 2,
  },
  {
    key: 'iol-multifocal',
    name: 'Multifocal IOLs',
    description: 'Trifocal and extended-depth lenses',
    mediaId: 'product-6',
    parent: 'iol',
    order: 3,
  },
  {
    key: 'phaco',
    name: 'Phaco Systems & Consumables',
    description: 'Phacoemulsification systems, tips and packs',
    mediaId: 'category-4',
    parent: 'ophthalmology',
    order: 2,
  },
  {
    key: 'ovd',
    name: 'Viscoelastics & Stains',
    description: 'Ophthalmic viscosurgical devices and capsule stains',
    mediaId: 'product-2',
    parent: 'ophthalmology',
    order: 3,
  },
  {
    key: 'ovd-cannulas',
    name: 'Cannulas & Accessories',
    description: 'Cannulas for viscoelastics, hydrodissection and irrigation',
    mediaId: 'product-3',
    parent: 'ovd',
    order: 1,
  },
  {
    // Nothing is filed here yet: its tile opens empty.
    key: 'ovd-dyes',
    name: 'Vital Dyes',
    description: 'Dyes for the internal limiting membrane',
    mediaId: 'product-8',
    parent: 'ovd',
    order: 2,
  },
  {
    // The single products with every kind of offer: several packs, none at all, on enquiry.
    key: 'phaco-accessories',
    name: 'Phaco Accessories',
    description: 'Handpieces, sleeves and covers for phaco systems',
    mediaId: 'product-4',
    parent: 'phaco',
    order: 1,
  },
  {
    key: 'combos',
    name: 'Combo Products',
    description: 'Surgical sets at a combined price',
    mediaId: 'combo-1',
    parent: 'ophthalmology',
    order: 4,
  },
  {
    key: 'vitrectomy',
    name: 'Vitrectomy Packs',
    description: 'Single-use vitrectomy packs',
    mediaId: 'product-7',
    parent: 'retina',
    order: 1,
  },
  {
    key: 'tamponades',
    name: 'Tamponades',
    description: 'Silicone oils and heavy liquids',
    mediaId: 'product-8',
    parent: 'retina',
    order: 2,
  },
  {
    key: 'retina-equipment',
    name: 'Retina Equipment',
    description: 'Lasers and illumination',
    mediaId: 'category-6',
    parent: 'retina',
    order: 3,
  },
  {
    key: 'biometry',
    name: 'Biometry',
    description: 'Optical and ultrasound biometers',
    mediaId: 'product-9',
    parent: 'diagnostics',
    order: 1,
  },
  {
    key: 'tonometry',
    name: 'Tonometry',
    description: 'Tonometers and sterile probes',
    mediaId: 'product-10',
    parent: 'diagnostics',
    order: 2,
  },
  {
    key: 'slit-lamps',
    name: 'Slit Lamps',
    description: 'LED slit lamps and accessories',
    mediaId: 'category-7',
    parent: 'diagnostics',
    order: 3,
  },
];

/**
 * Builds the value list for a range of lens powers in dioptres, both ends included. power(19, 23,
 * 0.5) counts 190, 195 and so on to 230, which gives 9 values. If `from` is above `to`, the list
 * is empty.
 */
const power = (from: number, to: number, step: number): AttributeValueDef[] => {
  const values: AttributeValueDef[] = [];
  // Counting in whole tenths avoids the drift of adding fractions, which could drop the last value
  // or spoil a key. The step is rounded to tenths as well: 0.25 becomes 3 tenths, not 2.5. It must
  // be at least 0.05, because a smaller one rounds to 0 and the loop would never end.
  for (let tenths = Math.round(from * 10); tenths <= Math.round(to * 10); tenths += Math.round(step * 10)) {
    // The plus sign is fixed, so the range must not go below zero: -1 would read "+-1.0 D". One
    // decimal is kept for whole powers too, so 190 becomes "+19.0 D".
    const text = `+${(tenths / 10).toFixed(1)} D`;
    // The key is the bare count of tenths, which is why `soldOut` writes +23.0 D as '230'. The
    // code is padded to three digits so that powers below 10 keep the same width: 9.5 would have
    // the key '95' and the code '095'.
    values.push({ key: String(tenths), text, code: String(tenths).padStart(3, '0') });
  }
  return values;
};

/**
 * The pack shared by the three lens groups: one piece, at most 50 to an order. Each call makes a
 * new array, so the groups do not share one object and only the prices need to be given.
 */
const lensPack = (mrp: number, offer: number): PackDef[] => [
  { packingSize: 1, unit: 'piece', mrp, offer, maxOrder: 50 },
];

/**
 * Singles and groups stand mixed in one list. It is built once, when the module loads, so a reset
 * of the sandbox state does not rebuild it; `readonly` guards it at compile time only, and a
 * change made in place would last until the process ends. Copy an entry before altering it. The
 * entries together cover the special cases a reader must handle: no picture, no pack, zero stock,
 * several packs and variants with rules of their own.
 */
export const PRODUCTS: readonly ProductDef[] = [
  {
    kind: 'group',
    key: 'auraclear-monofocal',
    name: 'AuraClear Hydrophobic Acrylic Monofocal IOL',
    nameFr: 'AuraClear LIO monofocale en acrylique hydrophobe',
    description:
      '<p>Single-piece, aspheric hydrophobic acrylic lens with a 360° square edge for a low rate of posterior capsule opacification.</p>' +
      '<ul><li>Optic: aspheric, −0.20 µm spherical aberration</li><li>Haptics: modified C-loop, 13.0 mm overall</li><li>Injector: pre-loaded, 2.2 mm incision</li></ul>',
    summary: 'Pre-loaded aspheric monofocal lens',
    category: 'iol-monofocal',
    brand: 'optics',
    mediaIds: ['product-1', 'product-5'],
    taxRate: 12,
    availability: 'Limited',
    packs: lensPack(9800, 8450),
    code: 'ACM-600',
    extraFields: [
      { title: 'Material', value: 'Hydrophobic acrylic with UV and blue-light filter' },
      { title: 'A-constant', value: '118.9 (optical biometry)' },
    ],
    withSearch: false,
    view360: true,
    skuPrefix: 'ACM',
    attributes: [
      { key: 'power', name: 'Power', values: power(19, 23, 0.5) },
      {
        key: 'optic',
        name: 'Optic Size',
        values: [
          { key: '55', text: '5.5 mm', code: '55' },
          { key: '60', text: '6.0 mm', code: '60' },
        ],
      },
    ],
    soldOut: ['230/55'],
  },
  {
    kind: 'group',
    key: 'auraclear-toric',
    name: 'AuraClear Toric IOL',
    nameFr: 'AuraClear LIO torique',
    description:
      '<p>Toric version of the AuraClear platform for eyes with regular corneal astigmatism. Axis marks on the optic periphery; rotational stability within 3° at six months.</p>',
    summary: 'Astigmatism-correcting lens',
    category: 'iol-toric',
    brand: 'optics',
    mediaIds: ['product-5'],
    taxRate: 12,
    availability: 'Limited',
    packs: lensPack(18_500, 16_900),
    code: 'ACT-600',
    withSearch: true,
    skuPrefix: 'ACT',
    attributes: [
      { key: 'sphere', name: 'Spherical Power', values: power(18, 22, 1) },
      {
        key: 'cylinder',
        name: 'Cylinder Power',
        values: [
          { key: 'T3', text: '+1.50 D (T3)', code: 'T3' },
          { key: 'T4', text: '+2.25 D (T4)', code: 'T4' },
          { key: 'T5', text: '+3.00 D (T5)', code: 'T5' },
          { key: 'T6', text: '+3.75 D (T6)', code: 'T6' },
        ],
      },
    ],
  },
  {
    kind: 'group',
    key: 'trivista-trifocal',
    name: 'Trivista Trifocal IOL',
    nameFr: 'Trivista LIO trifocale',
    description:
      '<p>Diffractive trifocal lens for distance, intermediate (80 cm) and near (40 cm) vision. Made to order for each patient.</p>',
    summary: 'Diffractive trifocal lens',
    category: 'iol-multifocal',
    brand: 'optics',
    mediaIds: ['product-6', 'product-1'],
    taxRate: 12,
    availability: 'Unlimited',
    packs: lensPack(42_000, 38_500),
    code: 'TVT-300',
    withSearch: false,
    skuPrefix: 'TVT',
    attributes: [
      { key: 'power', name: 'Power', values: power(20, 22, 0.5) },
      {
        key: 'add',
        name: 'Near Add',
        values: [
          { key: '325', text: '+3.25 D', code: '325' },
          { key: '375', text: '+3.75 D', code: '375' },
        ],
      },
    ],
  },
  {
    kind: 'group',
    key: 'veltrix-phaco-pack',
    name: 'Veltrix Single-Use Phaco Pack',
    nameFr: 'Veltrix kit de phaco à usage unique',
    description:
      '<p>Sterile pack with a phaco tip, infusion sleeve, test chamber and irrigation/aspiration tubing for one procedure.</p>',
    summary: 'One-procedure phaco consumables',
    category: 'phaco',
    brand: 'surgical',
    mediaIds: ['product-3'],
    taxRate: 12,
    availability: 'Limited',
    packs: [
      { packingSize: 5, unit: 'box', mrp: 6250, offer: 5600, maxOrder: 40 },
      { packingSize: 10, unit: 'box', mrp: 12_000, offer: 10_400, maxOrder: 20 },
    ],
    code: 'VPP-100',
    withSearch: false,
    skuPrefix: 'VPP',
    attributes: [
      {
        key: 'angle',
        name: 'Tip Angle',
        values: [
          { key: '0', text: '0°', code: '00' },
          { key: '30', text: '30°', code: '30' },
          { key: '45', text: '45°', code: '45' },
        ],
      },
      {
        key: 'size',
        name: 'Tip Size',
        values: [
          { key: '09', text: '0.9 mm', code: '09' },
          { key: '11', text: '1.1 mm', code: '11' },
        ],
      },
    ],
  },
  {
    // Each blade sells its own way: the table's every kind of row in one group.
    kind: 'group',
    key: 'keraslit-knife',
    name: 'KeraSlit Ophthalmic Knife',
    nameFr: 'KeraSlit couteau ophtalmique',
    description:
      '<p>Single-use stainless steel knives for clear-corneal incisions, side ports and scleral tunnels.</p>' +
      '<script>document.title = "description ran a script"</script>' +
      '<p><img src="/missing-knife.png" onerror="document.title = \'description ran onerror\'">Sterile, individually packed.</p>',
    summary: 'Single-use ophthalmic knives',
    category: 'phaco',
    brand: 'surgical',
    mediaIds: ['product-3', 'product-4', 'product-2'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 6, unit: 'box', mrp: 2400, offer: 2150, maxOrder: 30 }],
    code: 'KSK',
    withSearch: false,
    view360: true,
    skuPrefix: 'KSK',
    attributes: [
      {
        key: 'blade',
        name: 'Blade',
        values: [
          { key: 'slit22', text: 'Slit 2.2 mm', code: 'S22' },
          { key: 'slit24', text: 'Slit 2.4 mm', code: 'S24' },
          { key: 'slit28', text: 'Slit 2.8 mm', code: 'S28' },
          { key: 'crescent', text: 'Crescent 2.3 mm', code: 'CR23' },
          { key: 'stab15', text: 'Stab 15°', code: 'ST15' },
          { key: 'mvr20', text: 'MVR 20G', code: 'MVR20' },
          { key: 'sideport', text: 'Side-port 1.0 mm', code: 'SP10' },
          { key: 'tunnel', text: 'Tunnel 2.5 mm', code: 'TN25' },
        ],
      },
    ],
    variantRules: {
      slit22: { stock: 2.5 },
      slit24: { stock: 2.4 },
      slit28: { availability: 'Unlimited' },
      crescent: { availability: 'Enquiry' },
      stab15: {
        availability: 'Unlimited',
        packs: [
          { packingSize: 6, unit: 'box', mrp: 2400, offer: 2150, maxOrder: 30 },
          { packingSize: 12, unit: 'box', mrp: 4600, offer: 4100, maxOrder: 15 },
        ],
      },
      mvr20: { packs: [] },
      sideport: { availability: 'Unlimited', withoutLocationId: true },
      tunnel: { stock: 0 },
    },
  },
  {
    kind: 'single',
    key: 'kelman-tip',
    name: 'Kelman Phaco Tip 30°, 0.9 mm (Reusable)',
    description: '<p>Titanium Kelman tip, autoclavable up to 50 cycles.</p>',
    summary: 'Reusable titanium tip',
    category: 'phaco',
    brand: 'surgical',
    mediaIds: ['product-3'],
    taxRate: 12,
    availability: 'Unlimited',
    packs: [{ packingSize: 1, unit: 'piece', mrp: 3400, offer: 3150, maxOrder: 25 }],
    code: 'KPT-3009',
    sku: 'KPT-3009',
  },
  {
    kind: 'single',
    key: 'cataphaco-p7',
    name: 'CataPhaco P7 Phacoemulsification System',
    nameFr: 'CataPhaco P7 système de phacoémulsification',
    description:
      '<p>Torsional and longitudinal phaco with venturi and peristaltic pumps, active IOP control and a wireless foot pedal. Installation and training included.</p>',
    summary: 'Phaco system with active IOP control',
    category: 'phaco',
    brand: 'surgical',
    mediaIds: ['product-11'],
    taxRate: 18,
    availability: 'Enquiry',
    packs: [{ packingSize: 1, unit: 'system', mrp: 1_850_000, offer: 1_725_000, maxOrder: 1 }],
    code: 'CP7',
    sku: 'CP7-SYS',
    indiaOnly: true,
  },
  {
    kind: 'group',
    key: 'hyaluvisc',
    name: 'HyaluVisc Ophthalmic Viscosurgical Device',
    nameFr: 'HyaluVisc dispositif viscochirurgical',
    description:
      '<p>Sodium hyaluronate OVD in a pre-filled syringe with a 27G cannula. Cohesive grades hold the chamber; the dispersive grade coats the endothelium.</p>',
    summary: 'Pre-filled sodium hyaluronate syringe',
    category: 'ovd',
    brand: 'surgical',
    mediaIds: ['product-2'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 1, unit: 'syringe', mrp: 1150, offer: 980, maxOrder: 100 }],
    code: 'HVD',
    withSearch: false,
    skuPrefix: 'HVD',
    attributes: [
      {
        key: 'grade',
        name: 'Concentration',
        values: [
          { key: '14', text: '1.4% cohesive', code: '14C' },
          { key: '18', text: '1.8% cohesive', code: '18C' },
          { key: '30', text: '3.0% dispersive', code: '30D' },
        ],
      },
      {
        key: 'volume',
        name: 'Volume',
        values: [
          { key: '085', text: '0.85 ml', code: '085' },
          { key: '100', text: '1.0 ml', code: '100' },
        ],
      },
    ],
  },
  {
    kind: 'single',
    key: 'trypastain',
    name: 'TrypaStain 0.06% Capsule Stain, 1 ml',
    description: '<p>Trypan blue 0.06% for staining the anterior capsule during capsulorhexis.</p>',
    summary: 'Capsule stain',
    category: 'ovd',
    brand: 'surgical',
    mediaIds: ['product-2'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 1, unit: 'vial', mrp: 650, offer: 590, maxOrder: 60 }],
    code: 'TBS-006',
    sku: 'TBS-006-1',
    stock: 0,
  },
  {
    kind: 'single',
    key: 'hydrodissection-cannula',
    name: 'Hydrodissection Cannula 27G, Pack of 10',
    description:
      '<p>Flattened-tip 27G cannula for hydrodissection and hydrodelineation, sterile single use.</p>',
    summary: 'Hydrodissection cannula',
    category: 'ovd',
    brand: 'surgical',
    mediaIds: ['product-3'],
    taxRate: 12,
    availability: 'Unlimited',
    packs: [{ packingSize: 10, unit: 'box', mrp: 1800, offer: 1620, maxOrder: 30 }],
    code: 'HDC-27',
    sku: 'HDC-27-10',
    // An older import wrote the type in lower case; it is a single product all the same.
    productType: 'grouped',
  },
  {
    kind: 'single',
    key: 'rycroft-cannula',
    name: 'Rycroft Cannula 30G, Pack of 10',
    description: '<p>Angled 30G cannula for viscoelastic injection and anterior chamber reformation.</p>',
    summary: 'Angled irrigation cannula',
    category: 'ovd-cannulas',
    brand: 'surgical',
    // No picture yet: the catalogue shows the product placeholder.
    mediaIds: [],
    taxRate: 12,
    availability: 'Unlimited',
    packs: [{ packingSize: 10, unit: 'box', mrp: 1500, offer: 1350, maxOrder: 30 }],
    code: 'RYC-30',
    sku: 'RYC-30-10',
  },
  {
    kind: 'single',
    key: 'ac-maintainer',
    name: 'Anterior Chamber Maintainer 20G',
    description: '<p>Self-retaining 20G infusion cannula that keeps the anterior chamber formed.</p>',
    summary: 'Anterior chamber maintainer',
    category: 'ovd-cannulas',
    brand: 'surgical',
    mediaIds: ['product-2'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 1, unit: 'piece', mrp: 950, offer: 860, maxOrder: 50 }],
    code: 'ACX-20',
    sku: 'ACX-20',
  },
  {
    kind: 'group',
    key: 'vitreocut-pack',
    name: 'VitreoCut Vitrectomy Pack',
    description:
      '<p>Single-use pack with a 10,000 cpm dual-blade cutter, three valved trocars, infusion line and light pipe.</p>',
    summary: 'Single-use vitrectomy pack',
    category: 'vitrectomy',
    brand: 'surgical',
    mediaIds: ['product-7'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 1, unit: 'box', mrp: 24_000, offer: 21_500, maxOrder: 20 }],
    code: 'VCP',
    withSearch: false,
    skuPrefix: 'VCP',
    attributes: [
      {
        key: 'gauge',
        name: 'Gauge',
        values: [
          { key: '23', text: '23G', code: '23' },
          { key: '25', text: '25G', code: '25' },
          { key: '27', text: '27G', code: '27' },
        ],
      },
    ],
  },
  {
    kind: 'single',
    key: 'siloil-1000',
    name: 'SilOil 1000 Silicone Oil, 10 ml',
    description: '<p>Purified polydimethylsiloxane, 1000 cSt, for long-term retinal tamponade.</p>',
    summary: 'Silicone oil tamponade',
    category: 'tamponades',
    brand: 'surgical',
    mediaIds: ['product-8'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 1, unit: 'vial', mrp: 7800, offer: 6990, maxOrder: 30 }],
    code: 'SO-1000',
    sku: 'SO-1000-10',
  },
  {
    kind: 'single',
    key: 'perfluoron',
    name: 'PerfluoroN Heavy Liquid, 5 ml',
    description: '<p>Perfluoro-n-octane for intra-operative flattening of the detached retina.</p>',
    summary: 'Heavy liquid',
    category: 'tamponades',
    brand: 'surgical',
    mediaIds: ['product-8'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 1, unit: 'vial', mrp: 5400, offer: 4950, maxOrder: 30 }],
    code: 'PFO-5',
    sku: 'PFO-5',
  },
  {
    kind: 'single',
    key: 'retilase-532',
    name: 'RetiLase 532 Green Laser Photocoagulator',
    description:
      '<p>532 nm solid-state laser with pattern scanning, slit-lamp and indirect delivery. Quoted with installation.</p>',
    summary: 'Pattern-scanning retina laser',
    category: 'retina-equipment',
    brand: 'surgical',
    mediaIds: ['product-12'],
    taxRate: 18,
    availability: 'Enquiry',
    packs: [{ packingSize: 1, unit: 'system', mrp: 2_400_000, offer: 2_250_000, maxOrder: 1 }],
    code: 'RL-532',
    sku: 'RL-532-SYS',
    indiaOnly: true,
  },
  {
    kind: 'single',
    key: 'optibiom-ab20',
    name: 'OptiBiom AB-20 Optical Biometer',
    description:
      '<p>Swept-source optical biometer: axial length, keratometry, anterior chamber depth and lens thickness in one capture, with built-in IOL formulas.</p>',
    summary: 'Swept-source optical biometer',
    category: 'biometry',
    brand: 'diagnostics',
    mediaIds: ['product-9'],
    taxRate: 12,
    availability: 'Enquiry',
    packs: [{ packingSize: 1, unit: 'system', mrp: 1_450_000, offer: 1_390_000, maxOrder: 1 }],
    code: 'AB-20',
    sku: 'AB-20-SYS',
  },
  {
    kind: 'single',
    key: 'tonorebound-rt5',
    name: 'TonoRebound RT-5 Tonometer',
    description: '<p>Hand-held rebound tonometer, no anaesthesia needed; measures in any position.</p>',
    summary: 'Rebound tonometer',
    category: 'tonometry',
    brand: 'diagnostics',
    mediaIds: ['product-10'],
    taxRate: 12,
    availability: 'Limited',
    packs: [{ packingSize: 1, unit: 'piece', mrp: 245_000, offer: 229_000, maxOrder: 5 }],
    code: 'RT-5',
    sku: 'RT-5',
    stock: 4,
  },
  {
    kind: 'single',
    key: 'tonorebound-probes',
    name: 'TonoRebound Sterile Probes',
    description: '<p>Single-use sterile probes for the RT-5 tonometer, individually packed.</p>',
    summary: 'Single-use probes',
    category: 'tonometry',
    brand: 'diagnostics',
    mediaIds: ['product-10'],
    taxRate: 12,
    availability: 'Unlimited',
    packs: [
      { packingSize: 50, unit: 'box', mrp: 4500, offer: 4100, maxOrder: 20 },
      { packingSize: 100, unit: 'box', mrp: 8500, offer: 7600, maxOrder: 10 },
    ],
    code: 'RTP',
    sku: 'RTP-STD',
  },
  {
    kind: 'single',
    key: 'lumaslit-sl900',
    name: 'LumaSlit SL-900 LED Slit Lamp',
    description:
      '<p>Five-step magnification slit lamp with LED illumination and an integrated camera port.</p>',
    summary: 'LED slit lamp',
    category: 'slit-lamps',
    brand: 'diagnostics',
    mediaIds: ['category-7'],
    taxRate: 12,
    availability: 'Enquiry',
    packs: [{ packingSize: 1, unit: 'system', mrp: 385_000, offer: 362_000, maxOrder: 1 }],
    code: 'SL-900',
    sku: 'SL-900',
  },
  {
    kind: 'single',
    key: 'veltrix-ia-sleeves',
    name: 'Veltrix I/A Silicone Sleeves',
    nameFr: 'Veltrix manchons I/A en silicone',
    description:
      '<p>Soft silicone infusion sleeves for the Veltrix I/A handpiece, sterile and single use.</p>' +
      '<ul><li>Fits 0.3 mm aspiration ports</li><li>Colour-coded by incision size</li></ul>',
    summary: 'I/A infusion sleeves',
    category: 'phaco-accessories',
    brand: 'surgical',
    mediaIds: ['product-4'],
    taxRate: 12,
    availability: 'Unlimited',
    packs: [
      { packingSize: 5, unit: 'box', mrp: 1400, offer: 1250, maxOrder: 40 },
      { packingSize: 10, unit: 'box', mrp: 2600, offer: 2300, maxOrder: 20 },
      { packingSize: 25, unit: 'box', mrp: 6000, offer: 5400, maxOrder: 10 },
    ],
    code: 'VIS',
    sku: 'VIS-STD',
  },
  {
    kind: 'single',
    key: 'veltrix-handpiece',
    name: 'Veltrix Torsional Phaco Handpiece',
    description:
      '<p>Autoclavable torsional handpiece for the Veltrix and CataPhaco systems.</p>' +
      '<script>document.title = "description ran a script"</script>' +
      '<p><img src="/missing-handpiece.png" onerror="document.title = \'description ran onerror\'">Five-year warranty.</p>',
    summary: 'Torsional phaco handpiece',
    category: 'phaco-accessories',
    brand: 'surgical',
    mediaIds: ['product-3', 'product-11', 'product-4'],
    taxRate: 12,
    availability: 'Limited',
    // An older import wrote the availability in capitals.
    availabilityText: 'LIMITED',
    stock: 3,
    packs: [{ packingSize: 1, unit: 'piece', mrp: 98_000, offer: 91_500, maxOrder: 3 }],
    code: 'VTH-1',
    sku: 'VTH-1',
    view360: true,
  },
  {
    kind: 'single',
    key: 'veltrix-pedal-cover',
    name: 'Veltrix Foot Pedal Cover',
    description: '<p>Washable cover for the wireless foot pedal. Not yet offered at any location.</p>',
    summary: 'Foot pedal cover',
    category: 'phaco-accessories',
    brand: 'surgical',
    mediaIds: [],
    taxRate: 12,
    availability: 'Unlimited',
    packs: [],
    code: 'VPC',
    sku: '',
  },
  {
    kind: 'single',
    key: 'cataphaco-upgrade',
    name: 'CataPhaco P7 Vitrectomy Upgrade Kit',
    description: '<p>Adds anterior vitrectomy to the CataPhaco P7. Fitted by our service engineers.</p>',
    summary: 'Anterior vitrectomy upgrade',
    category: 'phaco-accessories',
    brand: 'surgical',
    mediaIds: ['product-11'],
    taxRate: 18,
    availability: 'Enquiry',
    packs: [{ packingSize: 1, unit: 'system', mrp: 210_000, offer: 195_000, maxOrder: 1 }],
    code: 'CP7-VIT',
    sku: 'CP7-VIT',
  },
];

/** Who may use an offer, beyond its dates and its business. */
export type OfferRule =
  | { kind: 'minimumOrder'; amount: number }
  | { kind: 'category'; category: string }
  | { kind: 'customerType'; customerTypeId: string };

/**
 * One coupon offer. Its dates are not stored as such; `expired` chooses between the two periods,
 * so the demo data does not grow stale as years pass.
 */
export interface OfferDef {
  key: string;
  /**
   * A short name for the business, not its id. It has to be mapped to the matching business
   * constant before it can be compared with a `businessId`.
   */
  business: 'india' | 'southAsia';
  /**
   * What the customer enters. It is a separate field from `key`, though in the list below it is
   * the same word in capitals.
   */
  code: string;
  /** Some offers have none. */
  title: string | null;
  description: string;
  terms: string;
  /**
   * Works together with `maxAmount`. For VISION10, 10% of 12,000 is 1,200 and stays under the cap
   * of 2,500; from 25,000 upwards the cap holds, so an order of 40,000 saves 2,500 and not 4,000.
   */
  percent: number;
  /** Largest discount or cashback, in the business currency. */
  maxAmount: number;
  /** A cashback into the wallet instead of a discount on the bill. */
  cashback: boolean;
  /**
   * An empty list sets no condition, as for the monsoon sale. A category rule may name an inner
   * node: IOL15 points to 'iol', but the lenses are filed under its three child categories, so
   * comparing the key with a product's `category` alone would match none of them. The walk up
   * through `parent` is needed.
   */
  rules: readonly OfferRule[];
  /** Uses per user; 0 for no limit. */
  usesPerUser: number;
  bannerMediaId: string;
  /** Runs over last year and next; an expired offer ended in September last year. */
  expired: boolean;
  /**
   * Counts within one business: India runs from 1 to 5 and South Asia starts again at 1. Sorting
   * the offers of both together would mix them.
   */
  order: number;
}

/**
 * Covers a minimum order, a category, a customer type and no rule at all, along with one cashback
 * and one expired offer. Amounts are in the currency of the offer's business, so LANKA8's 30,000
 * is not comparable with VISION10's 10,000. The amounts in titles, descriptions and terms are
 * typed by hand; when `percent`, `maxAmount` or a rule changes, those texts must be edited too.
 */
export const OFFERS: readonly OfferDef[] = [
  {
    key: 'vision10',
    business: 'india',
    code: 'VISION10',
    title: 'Flat 10% off on orders above ₹10,000',
    description: 'Save 10% on your whole order, up to ₹2,500.',
    terms:
      '<p>Valid on orders of ₹10,000 or more after product discounts. Can be used any number of times.</p>',
    percent: 10,
    maxAmount: 2500,
    cashback: false,
    rules: [{ kind: 'minimumOrder', amount: 10_000 }],
    usesPerUser: 0,
    bannerMediaId: 'offer-1',
    expired: false,
    order: 1,
  },
  {
    key: 'iol15',
    business: 'india',
    code: 'IOL15',
    // No title: the offer zone makes its headline from the percentage.
    title: null,
    description: 'One-time saving of 15% on the lenses in your order, up to ₹5,000.',
    terms: '<p>Applies to intraocular lenses only. Once per account.</p>',
    percent: 15,
    maxAmount: 5000,
    cashback: false,
    rules: [{ kind: 'category', category: 'iol' }],
    usesPerUser: 1,
    bannerMediaId: 'offer-2',
    expired: false,
    order: 2,
  },
  {
    key: 'wallet5',
    business: 'india',
    code: 'WALLET5',
    title: '5% cashback in your Orvanta wallet',
    description: 'Get 5% of your order back in your wallet, up to ₹1,000.',
    // Hostile markup, as a back office might let through: the app must show the text alone.
    terms:
      '<p>On orders of ₹5,000 or more. The cashback is credited once the order is delivered.</p>' +
      '<script>document.title = "terms ran a script"</script>' +
      '<img src="/missing-offer-terms.png" onerror="document.title = \'terms ran onerror\'">',
    percent: 5,
    maxAmount: 1000,
    cashback: true,
    rules: [{ kind: 'minimumOrder', amount: 5000 }],
    usesPerUser: 0,
    bannerMediaId: 'offer-3',
    expired: false,
    order: 3,
  },
  {
    key: 'hosp12',
    business: 'india',
    code: 'HOSP12',
    title: '12% off for hospital accounts',
    description: 'Institutional pricing for registered hospitals, up to ₹10,000.',
    terms: '<p>Only for accounts registered as hospitals.</p>',
    percent: 12,
    maxAmount: 10_000,
    cashback: false,
    rules: [{ kind: 'customerType', customerTypeId: CUSTOMER_TYPE_HOSPITAL.Id }],
    usesPerUser: 0,
    bannerMediaId: 'offer-1',
    expired: false,
    order: 4,
  },
  {
    key: 'monsoon20',
    business: 'india',
    code: 'MONSOON20',
    title: 'Monsoon sale: 20% off',
    description: 'Seasonal saving on consumables.',
    terms: '<p>Valid from June to September.</p>',
    percent: 20,
    maxAmount: 3000,
    cashback: false,
    rules: [],
    usesPerUser: 0,
    bannerMediaId: 'offer-2',
    expired: true,
    order: 5,
  },
  {
    key: 'lanka8',
    business: 'southAsia',
    code: 'LANKA8',
    title: '8% off on orders above LKR 30,000',
    description: 'Save 8% on your order, up to LKR 9,000.',
    terms: '<p>Valid on orders of LKR 30,000 or more.</p>',
    percent: 8,
    maxAmount: 9000,
    cashback: false,
    rules: [{ kind: 'minimumOrder', amount: 30_000 }],
    usesPerUser: 0,
    bannerMediaId: 'offer-3',
    expired: false,
    order: 1,
  },
];
