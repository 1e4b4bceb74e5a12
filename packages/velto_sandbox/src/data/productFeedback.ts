import { CATALOGUE } from './catalogueIndex.ts';
import { CONTENT_UPLOADS, type ContentRecord } from './contentFeeds.ts';

/**
 * The content service's reviews, inquiries and brochures of catalogue items. The service files
 * them under the item's id: a product group's, a single product's or a combo's ("brand_id" of a
 * review, "product_id" of an inquiry); a brochure under its item and its category, so a product
 * opened from inside a sub-category finds it by the category too.
 *
 * The monofocal lens group has two reviews by other doctors, two inquiries of the demo doctor
 * (one answered, one not) and two brochures; the demo doctor has already reviewed the phaco pack;
 * the toric group's only brochure has an address that is no document.
 */

const DEMO_DOCTOR_ID = '6b1f0d2e-8c4a-4e37-9a51-2d7c3e9f1a01';

function group(key: string) {
  const found = CATALOGUE.groups.find((candidate) => candidate.def.key === key);
  if (!found) throw new Error(`No product group ${key} in the catalogue.`);
  return found;
}

function vertical(key: string) {
  const found = CATALOGUE.categories.find((candidate) => candidate.key === key && !candidate.parent);
  if (!found) throw new Error(`No vertical ${key} in the catalogue.`);
  return found;
}

const monofocal = group('auraclear-monofocal');
const toric = group('auraclear-toric');
const phaco = group('veltrix-phaco-pack');
const ophthalmology = vertical('ophthalmology');
const handpiece = CATALOGUE.productByKey('veltrix-handpiece');
if (!handpiece) throw new Error('No product veltrix-handpiece in the catalogue.');

/** The brochure documents the service serves, by file name (without ".pdf"). */
export const BROCHURE_DOCUMENTS: Readonly<Record<string, { title: string; lines: string[] }>> = {
  'brochure-auraclear-monofocal': {
    title: 'AuraClear monofocal IOL: product brochure',
    lines: [
      'Aspheric hydrophobic acrylic optic with a 360 degree square edge.',
      'Pre-loaded injector for a 2.2 mm incision.',
      'Powers +19.0 D to +23.0 D in 0.5 D steps; optic 5.5 or 6.0 mm.',
    ],
  },
  'brochure-auraclear-implantation': {
    title: 'AuraClear: implantation guide',
    lines: ['Loading, injection and positioning, step by step.'],
  },
  'brochure-veltrix-handpiece': {
    title: 'Veltrix torsional handpiece: care and sterilisation',
    lines: ['Cleaning, autoclaving at 134 degrees and storage between procedures.'],
  },
};

const documentFile = (name: string): string => `${CONTENT_UPLOADS}${name}.pdf`;

/** A review as sent; the service gives it its id. */
export type ReviewFields = ContentRecord & { brand_id: string; user_id: string };
export type ReviewRecord = ReviewFields & { id: number };

/** An inquiry as sent; the service gives it its id. */
export type InquiryFields = ContentRecord & { user_id: string; product_id: string };
export type InquiryRecord = InquiryFields & { id: number };

function review(
  id: number,
  item: typeof monofocal,
  by: { id: string; name: string },
  text: string,
  at: string,
): ReviewRecord {
  return {
    id,
    category_id: ophthalmology.id,
    brand_id: item.id,
    product_id: item.brand.id,
    doctor_name: by.name,
    review: text,
    user_id: by.id,
    status: 1,
    created_at: at,
    updated_at: at,
    deleted_at: null,
    cat_name: ophthalmology.name,
    brand_name: item.brand.name,
  };
}

/** Newest first, as the service lists them. */
export function createDemoReviews(): ReviewRecord[] {
  return [
    review(
      12,
      monofocal,
      { id: 'a3c1e6b2-5d47-4f8e-9b20-6c1d2e3f4a11', name: 'Dr. Kavita Shah' },
      'Clear optics and a smooth pre-loaded injector. Centration was stable at every follow-up.',
      '2024-05-14 10:20:00',
    ),
    review(
      11,
      monofocal,
      { id: 'a3c1e6b2-5d47-4f8e-9b20-6c1d2e3f4a12', name: 'Dr. Joseph Menezes' },
      'Good contrast sensitivity in my patients; the 6.0 mm optic is my default now.',
      '2024-04-02 16:05:00',
    ),
    review(
      10,
      phaco,
      { id: DEMO_DOCTOR_ID, name: 'Dr. Meera Iyer' },
      'Tips and sleeves fit well; the 30 degree tip is my choice for dense cataracts.',
      '2024-03-18 09:40:00',
    ),
  ];
}

/** Newest first. */
export function createDemoInquiries(): InquiryRecord[] {
  const common = {
    user_id: DEMO_DOCTOR_ID,
    user_name: 'Dr. Meera Iyer',
    product_id: monofocal.id,
    product_name: monofocal.def.name,
    contact_number: '9820011001',
    email_id: 'meera.iyer@example.com',
    deleted_at: null,
  };
  return [
    {
      ...common,
      id: 22,
      inquiry: 'Can the lens be ordered with a non-preloaded cartridge?',
      reply: null,
      is_replied: 0,
      created_at: '2024-05-20 11:00:00',
      updated_at: '2024-05-20 11:00:00',
    },
    {
      ...common,
      id: 21,
      inquiry: 'Is the 6.0 mm optic available in +21.5 D?',
      reply: 'Yes. It ships from the Mumbai depot within two working days.',
      is_replied: 1,
      created_at: '2024-04-10 09:30:00',
      updated_at: '2024-04-11 14:15:00',
    },
  ];
}

function brochure(
  id: number,
  item: Pick<typeof monofocal, 'id' | 'category' | 'brand'>,
  title: string,
  file: string,
): ContentRecord {
  return {
    id,
    category_id: item.category.id,
    brand_id: item.id,
    title,
    type: 'pdf',
    file,
    status: '1',
    created_at: '2024-02-10 10:00:00',
    updated_at: '2024-02-10 10:00:00',
    deleted_at: null,
    brand_name: item.brand.name,
    category_name: item.category.name,
  };
}

export const BROCHURES: readonly ContentRecord[] = [
  brochure(31, monofocal, 'AuraClear brochure', documentFile('brochure-auraclear-monofocal')),
  brochure(32, monofocal, 'AuraClear implantation guide', documentFile('brochure-auraclear-implantation')),
  // An address that is no document: the app must not run it.
  brochure(33, toric, 'AuraClear Toric brochure', 'javascript:alert(document.domain)'),
  // Filed under the accessories' category: every product opened from its tile finds it.
  brochure(34, handpiece, 'Veltrix handpiece care guide', documentFile('brochure-veltrix-handpiece')),
];

/** The vertical's and the brand's names for a review filed under these ids. */
export function reviewNames(healthcareId: string, itemId: string): { cat_name: string; brand_name: string } {
  const id = itemId.toLowerCase();
  const item =
    CATALOGUE.group(id) ?? CATALOGUE.product(id) ?? CATALOGUE.combo(id)?.parts[0]?.group ?? undefined;
  return {
    cat_name: CATALOGUE.category(healthcareId)?.name ?? '',
    brand_name: item?.brand.name ?? '',
  };
}
