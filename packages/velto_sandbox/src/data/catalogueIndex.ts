/*
 * Turns the plain catalogue definitions into one linked set of objects in memory, with hashed ids,
 * direct references in place of keys, and prices and stock worked out for each site. The work
 * happens in the constructor, in a fixed order: categories, brands and units come first because
 * products point at them, then products and groups, then listings, and last combos and offers. A
 * definition that names an unknown category, brand, unit or combo group throws while this module
 * loads. Afterwards the lookup methods only read the arrays and maps filled there, and callers get
 * the shared objects themselves, not copies.
 */
import { BUSINESS_INDIA, BUSINESS_SOUTH_ASIA } from './businesses.ts';
import {
  BRANDS,
  CATEGORIES,
  OFFERS,
  PRODUCTS,
  UNITS,
  type AttributeDef,
  type Availability,
  type BrandDef,
  type OfferDef,
  type PackDef,
  type ProductDef,
  type ProductGroupDef,
  type UnitKey,
  type VariantRule,
} from './catalogue.ts';
import { COMBO_GROUPS, COMBOS, type ComboDef } from './catalogueCombos.ts';
import { stableId, stableNumber } from './catalogueIds.ts';
import { COMMERCE_SITES, sitePrice, type CommerceSite } from './catalogueLocations.ts';

/**
 * A node of the category tree, linked both ways: `parent` is undefined at the top level, and
 * `children` is sorted by `order`.
 */
export interface Category {
  id: string;
  key: string;
  name: string;
  description: string;
  mediaId: string;
  parent: Category | undefined;
  order: number;
  children: Category[];
}

export interface Brand extends BrandDef {
  id: string;
}

export interface Unit {
  id: string;
  key: UnitKey;
  code: string;
  name: string;
  description: string;
}

export interface AttributeValue {
  id: string;
  key: string;
  text: string;
  code: string;
}

export interface Attribute {
  id: string;
  key: string;
  name: string;
  values: AttributeValue[];
}

/** A product group: the variants of one product that differ by attributes. */
export interface ProductGroup {
  id: string;
  def: ProductGroupDef;
  category: Category;
  brand: Brand;
  attributes: Attribute[];
  variants: Product[];
}

/** Something sellable: a single product, or one variant of a group. */
export interface Product {
  id: string;
  /** "key" for a single product, "group/value/value" for a variant. */
  key: string;
  /**
   * For a variant this is the group's prefix and the value codes joined by dashes, so "IGB" with
   * the code "250" gives "IGB-250".
   */
  sku: string;
  def: ProductDef;
  category: Category;
  brand: Brand;
  group: ProductGroup | undefined;
  /** The variant's value of each attribute of its group, in the group's order. */
  values: { attribute: Attribute; value: AttributeValue }[];
  availability: Availability;
  /** How the variant sells where it differs from its group. */
  rule: VariantRule | undefined;
}

/** The offer of one pack of a product at one business location. */
export interface Listing {
  id: string;
  product: Product;
  site: CommerceSite;
  pack: PackDef;
  unit: Unit;
  mrp: number;
  offerPrice: number;
  /** Stock when the sandbox starts; only counted for "Limited" listings. */
  initialStock: number;
}

export interface ComboPart {
  group: ProductGroup;
  ratio: number;
  price: number;
}

/**
 * `price` is computed even when the definition is marked `unpriced`, so code that sends a combo
 * has to look at `def.unpriced` itself.
 */
export interface Combo {
  id: string;
  def: ComboDef;
  businessId: string;
  parts: ComboPart[];
  price: number;
}

export interface Offer {
  id: string;
  def: OfferDef;
  businessId: string;
}

const BUSINESS_IDS = { india: BUSINESS_INDIA.id, southAsia: BUSINESS_SOUTH_ASIA.id } as const;

function buildCategories(): Map<string, Category> {
  const byKey = new Map<string, Category>();
  for (const def of CATEGORIES) {
    const parent = def.parent ? byKey.get(def.parent) : undefined;
    // The lookup sees only categories already built, so a parent must stand before its children in
    // the definitions. This also rules out cycles, which `within` relies on to end.
    if (def.parent && !parent) throw new Error(`Category ${def.key} comes before its parent.`);
    const category: Category = {
      id: stableId('category', def.key),
      key: def.key,
      name: def.name,
      description: def.description,
      mediaId: def.mediaId,
      parent,
      order: def.order,
      children: [],
    };
    parent?.children.push(category);
    byKey.set(def.key, category);
  }
  // Children were attached in definition order; sorting waits until the whole tree is built, so
  // each list is complete.
  for (const category of byKey.values()) category.children.sort((a, b) => a.order - b.order);
  return byKey;
}

/**
 * Builds each combination of one value per attribute, starting from a single empty row and
 * multiplying it by each attribute in turn. Values "a, b" and "x, y" give ax, ay, bx, by, so the
 * last attribute varies fastest. Without attributes the result is one empty row; an attribute
 * without values leaves no rows at all.
 */
function cartesian(attributes: readonly Attribute[]): AttributeValue[][] {
  return attributes.reduce<AttributeValue[][]>(
    (rows, attribute) => rows.flatMap((row) => attribute.values.map((value) => [...row, value])),
    [[]],
  );
}

/**
 * The group key is part of each id, so two groups that both have an attribute "bottle" get
 * different attribute and value ids.
 */
function buildAttributes(group: ProductGroupDef): Attribute[] {
  return group.attributes.map((def: AttributeDef) => ({
    id: stableId('attribute', `${group.key}/${def.key}`),
    key: def.key,
    name: def.name,
    values: def.values.map((value) => ({
      id: stableId('attribute-value', `${group.key}/${def.key}/${value.key}`),
      ...value,
    })),
  }));
}

/** The demo catalogue with ids, listings per business location, combos and offers. */
export class Catalogue {
  readonly categories: Category[];
  readonly brands: Brand[];
  readonly units: Unit[];
  /**
   * Single products and group variants together, in definition order; the listings are built by
   * walking this array.
   */
  readonly products: Product[] = [];
  readonly groups: ProductGroup[] = [];
  readonly listings: Listing[] = [];
  readonly combos: Combo[];
  readonly offers: Offer[];
  private readonly productsById = new Map<string, Product>();
  private readonly productsByKey = new Map<string, Product>();
  private readonly groupsById = new Map<string, ProductGroup>();
  private readonly listingsById = new Map<string, Listing>();

  constructor() {
    const categoryByKey = buildCategories();
    this.categories = [...categoryByKey.values()];
    this.brands = BRANDS.map((def) => ({ ...def, id: stableId('brand', def.key) }));
    this.units = (Object.keys(UNITS) as UnitKey[]).map((key) => ({
      id: stableId('unit', key),
      key,
      ...UNITS[key],
    }));
    const brandByKey = new Map(this.brands.map((brand) => [brand.key, brand]));

    // Combo-only groups take the same path as the rest, so they get products and listings too, and
    // combos can find them by key.
    for (const def of [...PRODUCTS, ...COMBO_GROUPS]) {
      const category = categoryByKey.get(def.category);
      const brand = brandByKey.get(def.brand);
      if (!category || !brand) throw new Error(`Product ${def.key} names an unknown category or brand.`);
      if (def.kind === 'single') {
        this.addProduct({
          id: stableId('product', def.key),
          key: def.key,
          sku: def.sku,
          def,
          category,
          brand,
          group: undefined,
          values: [],
          availability: def.availability,
          rule: undefined,
        });
        continue;
      }
      // Created with no variants because each variant needs a reference back to its group. The two
      // then point at each other, so neither can be passed to `JSON.stringify` as it stands.
      const group: ProductGroup = {
        id: stableId('product-group', def.key),
        def,
        category,
        brand,
        attributes: buildAttributes(def),
        variants: [],
      };
      for (const values of cartesian(group.attributes)) {
        // Value keys joined in attribute order, such as "210/60". The same string selects the
        // variant rule, ends the product key and is matched against `soldOut`, so reordering a
        // group's attributes breaks all three.
        const valueKeys = values.map((value) => value.key).join('/');
        const rule = def.variantRules?.[valueKeys];
        const variant: Product = {
          id: stableId('product', `${def.key}/${valueKeys}`),
          key: `${def.key}/${valueKeys}`,
          sku: [def.skuPrefix, ...values.map((value) => value.code)].join('-'),
          def,
          category,
          brand,
          group,
          values: values.map((value, index) => ({ attribute: group.attributes[index], value })),
          availability: rule?.availability ?? def.availability,
          rule,
        };
        group.variants.push(variant);
        this.addProduct(variant);
      }
      this.groups.push(group);
      this.groupsById.set(group.id, group);
    }

    for (const product of this.products) {
      for (const site of COMMERCE_SITES) {
        if (product.def.indiaOnly && site.site.businessId !== BUSINESS_INDIA.id) continue;
        // Packs in a variant rule replace the group's packs entirely; they are not merged. The
        // position in the list goes into the listing key, so reordering packs moves listing ids to
        // other packs.
        (product.rule?.packs ?? product.def.packs).forEach((pack, index) =>
          this.addListing(product, site, pack, index),
        );
      }
    }

    // Only groups are indexed here, so a combo part that names a single product throws.
    const groupByKey = new Map(this.groups.map((group) => [group.def.key, group]));
    this.combos = COMBOS.map((def) => {
      const parts = def.parts.map((part) => {
        const group = groupByKey.get(part.group);
        if (!group) throw new Error(`Combo ${def.key} names an unknown group ${part.group}.`);
        // A missing ratio counts as 1, but an explicit 0 stays 0. The irrigation add-on therefore
        // costs 1 × 8000 + 1 × 1100 + 0 × 5200 = 9100.
        return { group, ratio: part.ratio ?? 1, price: part.price };
      });
      return {
        id: stableId('combo', def.key),
        def,
        businessId: BUSINESS_IDS[def.business],
        parts,
        price: parts.reduce((sum, part) => sum + part.ratio * part.price, 0),
      };
    });
    this.offers = OFFERS.map((def) => ({
      id: stableId('offer', def.key),
      def,
      businessId: BUSINESS_IDS[def.business],
    }));
  }

  private addProduct(product: Product): void {
    this.products.push(product);
    this.productsById.set(product.id, product);
    this.productsByKey.set(product.key, product);
  }

  /**
   * Starting stock is 0 unless the product is "Limited". For a limited one, sold out gives 0, then
   * a stock number set in the definition or rule applies to each site and pack alike, and
   * otherwise the hashed key gives 4 to 40 (4 plus a remainder of 0 to 36).
   */
  private addListing(product: Product, site: CommerceSite, pack: PackDef, index: number): void {
    const key = `${product.key}/${site.site.code}/${index}`;
    const def = product.def;
    const soldOut =
      (def.kind === 'single' && def.stock === 0) ||
      (product.group !== undefined &&
        product.group.def.soldOut?.includes(product.values.map((entry) => entry.value.key).join('/')));
    const fixed = def.kind === 'single' ? def.stock : product.rule?.stock;
    const listing: Listing = {
      id: stableId('listing', key),
      product,
      site,
      pack,
      unit: this.unit(pack.unit),
      mrp: sitePrice(site, pack.mrp),
      offerPrice: sitePrice(site, pack.offer),
      initialStock:
        product.availability !== 'Limited' ? 0 : soldOut ? 0 : (fixed ?? 4 + stableNumber(key, 37)),
    };
    this.listings.push(listing);
    this.listingsById.set(listing.id, listing);
  }

  /**
   * Used while listings are built, so `units` must already be filled in by then.
   */
  unit(key: UnitKey): Unit {
    const unit = this.units.find((candidate) => candidate.key === key);
    if (!unit) throw new Error(`Unknown unit ${key}.`);
    return unit;
  }

  /**
   * Ids are generated in lower case, so the argument is lowered to accept either case; the other
   * lookups by id do the same.
   */
  category(id: string): Category | undefined {
    return this.categories.find((category) => category.id === id.toLowerCase());
  }

  /** The verticals, in display order. */
  verticals(): Category[] {
    // `filter` returns a new array, so the sort leaves the order of `categories` alone.
    return this.categories.filter((category) => !category.parent).sort((a, b) => a.order - b.order);
  }

  product(id: string): Product | undefined {
    return this.productsById.get(id.toLowerCase());
  }

  /**
   * Matches the key exactly, without lowering it, because value keys can hold capitals, as in
   * "auraclear-toric/200/T4".
   */
  productByKey(key: string): Product | undefined {
    return this.productsByKey.get(key);
  }

  group(id: string): ProductGroup | undefined {
    return this.groupsById.get(id.toLowerCase());
  }

  listing(id: string): Listing | undefined {
    return this.listingsById.get(id.toLowerCase());
  }

  /** The listings of a product at a location, in pack order (the first is the default listing). */
  listingsAt(product: Product, locationId: string): Listing[] {
    // Compares the product by reference, so it must be an object taken from this catalogue. A
    // product not sold at the location gives an empty array.
    return this.listings.filter(
      (listing) => listing.product === product && listing.site.site.id === locationId,
    );
  }

  combo(id: string): Combo | undefined {
    return this.combos.find((combo) => combo.id === id.toLowerCase());
  }

  offer(id: string): Offer | undefined {
    return this.offers.find((offer) => offer.id === id.toLowerCase());
  }

  /** Whether a category is the given one or lies beneath it. */
  static within(category: Category, ancestor: Category): boolean {
    // Climbs the parent links and compares by reference; a category counts as lying within itself.
    for (let current: Category | undefined = category; current; current = current.parent) {
      if (current === ancestor) return true;
    }
    return false;
  }
}

/** Built once: the demo catalogue itself never changes; stock and carts live in the state. */
export const CATALOGUE = new Catalogue();
