/*
 * Holds the demo consignment items as plain records, each tied to a user key, a location id and,
 * where there is one, a catalogue product key. Each record carries its own name, SKU and
 * description, so an item whose product is null can still be shown in full.
 */
import { BUSINESS_INDIA } from './businesses.ts';

/**
 * An item held on consignment at a customer's business location. `product` names a catalogue
 * product ("group/value/value" for a variant); null for a model no longer listed.
 */
export interface LibraryItemDef {
  key: string;
  user: string;
  locationId: string;
  /**
   * Must equal a catalogue key exactly, with the value keys in the group's attribute order:
   * "auraclear-monofocal/210/60" is the +21.0 D lens with the 6.0 mm optic. The type is a plain
   * string, so a misspelt key still compiles.
   */
  product: string | null;
  productName: string;
  /**
   * HTML, with tags and entities such as the escaped ampersand, so it needs rendering or stripping
   * before it is shown as text.
   */
  description: string;
  sku: string;
  model: string;
  /**
   * Not unique: two of the items below share a batch, and the serial tells them apart.
   */
  batch: string;
  /**
   * Letter case varies between items, one being all lower case, so an exact comparison depends on
   * how the serial was typed.
   */
  serial: string;
  used: boolean;
}

const mumbai = BUSINESS_INDIA.locations.mumbai.id;

export const LIBRARY_ITEMS: readonly LibraryItemDef[] = [
  {
    key: 'doctor-1',
    user: 'doctor',
    locationId: mumbai,
    product: 'auraclear-monofocal/210/60',
    productName: 'AuraClear Hydrophobic Acrylic Monofocal IOL',
    description: '<p>Pre-loaded aspheric monofocal lens, <strong>+21.0 D</strong>, 6.0 mm optic.</p>',
    sku: 'ACM-210-60',
    model: 'ACM-600',
    batch: 'B2409-117',
    serial: 'SN-ACM-2409-004512',
    used: false,
  },
  {
    key: 'doctor-2',
    user: 'doctor',
    locationId: mumbai,
    product: 'auraclear-monofocal/215/60',
    productName: 'AuraClear Hydrophobic Acrylic Monofocal IOL',
    description: '<p>Pre-loaded aspheric monofocal lens, <strong>+21.5 D</strong>, 6.0 mm optic.</p>',
    sku: 'ACM-215-60',
    model: 'ACM-600',
    batch: 'B2409-117',
    serial: 'SN-ACM-2409-004519',
    used: true,
  },
  {
    key: 'doctor-3',
    user: 'doctor',
    locationId: mumbai,
    product: 'auraclear-toric/200/T4',
    productName: 'AuraClear Toric IOL',
    description: '<p>Toric lens, +20.0 D sphere, +2.25 D cylinder (T4).</p>',
    sku: 'ACT-200-T4',
    model: 'ACT-600',
    batch: 'B2411-032',
    serial: 'SN-ACT-2411-000871',
    used: false,
  },
  {
    key: 'doctor-4',
    user: 'doctor',
    locationId: mumbai,
    product: null,
    productName: 'AuraClear Classic 3-Piece IOL',
    description: '<p>Three-piece lens for sulcus fixation &amp; backup cases. <em>No longer sold.</em></p>',
    sku: 'ACC-195-65',
    model: 'ACC-3P',
    batch: 'B2302-008',
    serial: 'sn-acc-2302-000044',
    used: false,
  },
  {
    key: 'hospital-1',
    user: 'kyc-approved',
    locationId: mumbai,
    product: 'trivista-trifocal/210/325',
    productName: 'Trivista Trifocal IOL',
    description: '<p>Diffractive trifocal lens, +21.0 D, near add +3.25 D.</p>',
    sku: 'TVT-210-325',
    model: 'TVT-300',
    batch: 'B2410-051',
    serial: 'SN-TVT-2410-000219',
    used: false,
  },
  {
    key: 'hospital-2',
    user: 'kyc-approved',
    locationId: mumbai,
    product: 'auraclear-monofocal/200/60',
    productName: 'AuraClear Hydrophobic Acrylic Monofocal IOL',
    description: '<p>Pre-loaded aspheric monofocal lens, +20.0 D, 6.0 mm optic.</p>',
    sku: 'ACM-200-60',
    model: 'ACM-600',
    batch: 'B2409-121',
    serial: 'SN-ACM-2409-005102',
    used: false,
  },
];
