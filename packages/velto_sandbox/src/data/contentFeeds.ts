/*
 * Holds demo content as short typed specs and turns them into the flat records that a content
 * service sends. News, press and testimonial specs are mapped once, while the module loads;
 * multimedia stays in blocks and is converted item by item when a caller asks. Both ways take the
 * category from the catalogue and the brand from two small tables, so the specs carry keys instead
 * of ids and names. The picture and document tables are keyed by bare file name, and the specs
 * refer to the same names through small path builders, so both sides have to be changed together.
 */
import type { PictureDesign } from '../media/pictures.ts';
import type { Rgb } from '../media/png.ts';
import { CATALOGUE } from './catalogueIndex.ts';

/**
 * The content service's editorial demo data: news, press releases, testimonials, "About Us" and
 * multimedia per health-care vertical. OPHTHALMOLOGY has every kind, RETINA a little of each and
 * DIAGNOSTICS nothing at all, so a dashboard can show full, sparse and empty sections.
 */

/** Where the content service keeps its uploads; replies carry them as absolute addresses. */
export const CONTENT_UPLOADS = '/content/uploads/';

/**
 * These keys serve the specs alone. A finished record carries the category's id and name from the
 * catalogue, so a key can be chosen for readability here but must match a key there.
 */
type VerticalKey = 'ophthalmology' | 'retina' | 'diagnostics';

/**
 * Reads id and name from the catalogue on every call, so there is no second copy to keep in step.
 * News and testimonials call it during module load, which means that a key the catalogue lacks
 * stops the import of this module. For multimedia the same error appears only when a block is
 * converted.
 */
function vertical(key: VerticalKey): { id: string; name: string } {
  // The parent test keeps out a subcategory that carries the same key: only a category without a
  // parent counts as a vertical. If several matched, the first in catalogue order would win.
  const category = CATALOGUE.categories.find((candidate) => candidate.key === key && !candidate.parent);
  // An unknown key fails loudly with its name instead of giving records without a category. The
  // throw also narrows the type, so id and name can be read below.
  if (!category) throw new Error(`No vertical ${key} in the catalogue.`);
  return { id: category.id, name: category.name };
}

/**
 * The keys are shorthand for the specs and the texts go out as brand_name. The Brand type is
 * derived from these keys, so a new brand starts here and the compiler then asks for its id in the
 * next table.
 */
const BRANDS = {
  optics: 'Orvanta Optics',
  surgical: 'Orvanta Surgical',
  diagnostics: 'Orvanta Vision Diagnostics',
};
/**
 * Ids are text here, while the items' own ids are numbers. The Record type wants one entry for
 * each key of BRANDS, so neither table can gain or lose a brand alone. For example, 'surgical'
 * goes out as brand_id '2' with brand_name 'Orvanta Surgical'.
 */
const BRAND_IDS: Record<keyof typeof BRANDS, string> = { optics: '1', surgical: '2', diagnostics: '3' };
type Brand = keyof typeof BRANDS;

/**
 * The palette shared by the picture designs below, each colour as red, green and blue. A change to
 * one constant recolours every picture that names it, across news, people and multimedia alike.
 */
const TEAL: Rgb = [0, 128, 138];
const NAVY: Rgb = [22, 48, 97];
const SKY: Rgb = [96, 178, 230];
const MINT: Rgb = [124, 206, 180];
const CORAL: Rgb = [240, 128, 110];
const SAND: Rgb = [246, 214, 160];
const PLUM: Rgb = [108, 72, 150];

/** The pictures the service serves, by file name (without ".png"), and the size each is drawn at. */
export const CONTENT_PICTURES: Readonly<
  Record<string, { design: PictureDesign; width: number; height: number }>
> = {
  'news-phaco-centre': { design: { from: NAVY, to: TEAL, motif: 'cross' }, width: 480, height: 320 },
  'news-toric-steps': { design: { from: SKY, to: NAVY, motif: 'lens' }, width: 480, height: 320 },
  'news-sterile-packs': { design: { from: SAND, to: TEAL, motif: 'drop' }, width: 480, height: 320 },
  'news-aios': { design: { from: PLUM, to: SKY, motif: 'eye' }, width: 480, height: 320 },
  'news-retina-fellowship': { design: { from: PLUM, to: NAVY, motif: 'eye' }, width: 480, height: 320 },
  'press-results': { design: { from: TEAL, to: MINT, motif: 'none' }, width: 480, height: 320 },
  'press-plant': { design: { from: CORAL, to: SAND, motif: 'cross' }, width: 480, height: 320 },
  'press-retina-oil': { design: { from: NAVY, to: CORAL, motif: 'drop' }, width: 480, height: 320 },
  'person-lata': { design: { from: CORAL, to: PLUM, motif: 'none' }, width: 200, height: 200 },
  'person-ramesh': { design: { from: MINT, to: NAVY, motif: 'none' }, width: 200, height: 200 },
  'person-fatima': { design: { from: SAND, to: CORAL, motif: 'none' }, width: 200, height: 200 },
  'person-joseph': { design: { from: SKY, to: PLUM, motif: 'none' }, width: 200, height: 200 },
  'person-dr-shah': { design: { from: NAVY, to: SKY, motif: 'none' }, width: 200, height: 200 },
  'person-dr-menezes': { design: { from: TEAL, to: SAND, motif: 'none' }, width: 200, height: 200 },
  'person-dr-verma': { design: { from: PLUM, to: MINT, motif: 'none' }, width: 200, height: 200 },
  'person-dr-pillai': { design: { from: CORAL, to: NAVY, motif: 'none' }, width: 200, height: 200 },
  'about-orvanta': { design: { from: TEAL, to: NAVY, motif: 'eye' }, width: 200, height: 200 },
  'about-quality': { design: { from: MINT, to: TEAL, motif: 'cross' }, width: 200, height: 200 },
  'about-academy': { design: { from: SKY, to: TEAL, motif: 'lens' }, width: 200, height: 200 },
  'about-retina': { design: { from: NAVY, to: PLUM, motif: 'drop' }, width: 200, height: 200 },
  'story-lata': { design: { from: CORAL, to: SAND, motif: 'eye' }, width: 480, height: 320 },
  'media-capsulorhexis': { design: { from: NAVY, to: TEAL, motif: 'play' }, width: 240, height: 200 },
  'media-iol-guide': { design: { from: SAND, to: NAVY, motif: 'lens' }, width: 240, height: 200 },
  'media-toric-marking': { design: { from: SKY, to: TEAL, motif: 'play' }, width: 240, height: 200 },
  'media-dry-eye': { design: { from: MINT, to: PLUM, motif: 'drop' }, width: 240, height: 200 },
  'media-cataract-explained': { design: { from: CORAL, to: NAVY, motif: 'play' }, width: 240, height: 200 },
  'media-after-surgery': { design: { from: TEAL, to: SAND, motif: 'eye' }, width: 240, height: 200 },
  'media-phaco-live': { design: { from: PLUM, to: CORAL, motif: 'play' }, width: 240, height: 200 },
  'media-vitrectomy-basics': { design: { from: NAVY, to: MINT, motif: 'play' }, width: 240, height: 200 },
};

/** The documents the service serves, by file name (without ".pdf"): a title and its lines. */
export const CONTENT_DOCUMENTS: Readonly<Record<string, { title: string; lines: string[] }>> = {
  'ovd-sterile-packs': {
    title: 'Viscoelastics in single sterile packs',
    lines: [
      'From July every Orvanta viscoelastic ships in a single sterile blister.',
      'Shelf life: 24 months.',
    ],
  },
  'annual-results': {
    title: 'Orvanta Medical: results of the year',
    lines: ['Revenue grew 18 per cent.', 'Three new service points opened in India.'],
  },
  'story-joseph': {
    title: 'Joseph Mathew: back at the workbench',
    lines: ['A carpenter from Kochi tells how a multifocal lens brought back his near vision.'],
  },
  'about-orvanta': {
    title: 'About Orvanta Medical',
    lines: ['Makers of ophthalmic devices since 1984.', 'Lenses, phaco systems and diagnostics.'],
  },
  'iol-selection-guide': {
    title: 'Choosing the right intraocular lens',
    lines: ['Monofocal, toric and multifocal lenses compared.', 'Biometry checklist.'],
  },
};

/**
 * The name has to be a key of CONTENT_PICTURES, without the extension. The parameter is a plain
 * string, so the compiler does not notice a misspelt name. For example, 'news-aios' becomes
 * '/content/uploads/news-aios.png'.
 */
const picture = (name: string): string => `${CONTENT_UPLOADS}${name}.png`;
/**
 * Same rule as for pictures, with the keys of CONTENT_DOCUMENTS. A name may stand in both tables
 * because the extension keeps the files apart: 'about-orvanta' is a .png as a portrait and a .pdf
 * as a document.
 */
const documentFile = (name: string): string => `${CONTENT_UPLOADS}${name}.pdf`;
/**
 * Unlike the two builders above, this gives a complete address that does not start with the
 * uploads path. The id is inserted as it is, without escaping, so it must hold only characters
 * that may stand in a query value.
 */
const video = (id: string): string => `https://www.youtube.com/watch?v=${id}`;

/** Every text here is sent as it stands; uploads are turned into absolute addresses on the way out. */
export type ContentRecord = Record<string, string | number | null>;

/** The state of every listed item: the service lists live items only. */
const LIVE = 'active';

/**
 * Gives the readable names that accompany the ids in a record. It is meant to be spread into the
 * record, and where the caller spreads it decides where the names stand among the keys: last for
 * news, first for multimedia.
 */
function names(verticalKey: VerticalKey, brand: Brand | null): ContentRecord {
  // Without a brand the brand_name key is left out altogether, not set to null. That differs from
  // brand_id, which testimonialRecord keeps as null in the same case.
  return brand
    ? { brand_name: BRANDS[brand], category_name: vertical(verticalKey).name }
    : { category_name: vertical(verticalKey).name };
}

/**
 * What an author fills in for one news item or press release; newsRecord derives the rest. The
 * list is checked with "satisfies", so a missing field or a wrong key is a compile error at the
 * item itself.
 */
interface NewsSpec {
  id: number;
  vertical: VerticalKey;
  brand: Brand;
  /**
   * News and press releases share one list and one record shape, so this value is what tells them
   * apart. It goes out unchanged.
   */
  type: 'NEWS' | 'PRESSRELEASE';
  title: string;
  description: string;
  /**
   * ISO time in UTC that fills both created_at and updated_at. Nothing here sorts by it: records
   * keep the order of the literal, so a new item must be placed by hand before the older ones of
   * its vertical and type.
   */
  at: string;
  /**
   * The three attachments are independent of each other, so an item may have several or none. Item
   * 102 has a picture and a video, 104 a picture and a document, and 103 nothing.
   */
  images?: string;
  video?: string;
  pdf?: string;
}

/**
 * Passed straight to map, so it runs once per spec at load and the finished records are shared by
 * all readers of the list. It uses only its first argument; a second parameter added here would
 * receive the array index from map.
 */
function newsRecord(spec: NewsSpec): ContentRecord {
  // Absent attachments become null because ContentRecord does not allow undefined, and
  // JSON.stringify would drop an undefined key. Item 103 therefore still goes out with video,
  // images and pdf, each null.
  return {
    id: spec.id,
    category_id: vertical(spec.vertical).id,
    brand_id: BRAND_IDS[spec.brand],
    title: spec.title,
    type: spec.type,
    video: spec.video ?? null,
    images: spec.images ?? null,
    pdf: spec.pdf ?? null,
    description: spec.description,
    status: LIVE,
    deleted_at: null,
    created_at: spec.at,
    updated_at: spec.at,
    ...names(spec.vertical, spec.brand),
  };
}

/** News and press releases, newest first, as the service lists them. */
export const NEWS_AND_PRESS: readonly ContentRecord[] = (
  [
    {
      id: 105,
      vertical: 'ophthalmology',
      brand: 'surgical',
      type: 'NEWS',
      title: 'Orvanta at the AIOS annual conference',
      description:
        'Meet our team at stand 14 for live wet labs on the new phaco system and toric lens planning.',
      images: picture('news-aios'),
      at: '2024-06-12T09:30:00.000Z',
    },
    {
      id: 104,
      vertical: 'ophthalmology',
      brand: 'surgical',
      type: 'NEWS',
      title: 'Viscoelastics now in single sterile packs',
      description: 'Every viscoelastic now ships in its own sterile blister; the handling note is attached.',
      images: picture('news-sterile-packs'),
      pdf: documentFile('ovd-sterile-packs'),
      at: '2024-05-28T11:00:00.000Z',
    },
    {
      id: 103,
      vertical: 'ophthalmology',
      brand: 'optics',
      type: 'NEWS',
      title: 'Cataract camp screens 1,200 patients in Nashik',
      description:
        'Our partner hospitals screened 1,200 patients over three days; 310 were scheduled for surgery.',
      at: '2024-05-09T08:15:00.000Z',
    },
    {
      id: 102,
      vertical: 'ophthalmology',
      brand: 'optics',
      type: 'NEWS',
      title: 'AuraClear toric lenses now in 0.5 D steps',
      description: 'Cylinder powers from 1.0 to 6.0 D in half-dioptre steps; watch the marking technique.',
      images: picture('news-toric-steps'),
      video: video('oRvT0r1c05D'),
      at: '2024-04-18T10:45:00.000Z',
    },
    {
      id: 101,
      vertical: 'ophthalmology',
      brand: 'surgical',
      type: 'NEWS',
      title: 'A phaco training centre opens in Pune',
      description: 'Residents can now train on the full phaco system with a mentor, every weekday.',
      images: picture('news-phaco-centre'),
      at: '2024-04-02T09:00:00.000Z',
    },
    {
      id: 201,
      vertical: 'retina',
      brand: 'surgical',
      type: 'NEWS',
      title: 'Vitreoretinal fellowship applications open',
      description: 'Six fellowships of twelve months each at our partner retina centres.',
      images: picture('news-retina-fellowship'),
      at: '2024-05-20T07:30:00.000Z',
    },
    {
      id: 112,
      vertical: 'ophthalmology',
      brand: 'surgical',
      type: 'PRESSRELEASE',
      title: 'Orvanta Medical reports 18 per cent growth',
      description: 'The results of the financial year, with the opening of three service points.',
      images: picture('press-results'),
      pdf: documentFile('annual-results'),
      at: '2024-05-30T12:00:00.000Z',
    },
    {
      id: 111,
      vertical: 'ophthalmology',
      brand: 'optics',
      type: 'PRESSRELEASE',
      title: 'New lens plant to double capacity by next year',
      description: 'The plant near Chennai will make foldable lenses for India and South Asia.',
      images: picture('press-plant'),
      at: '2024-03-14T10:00:00.000Z',
    },
    {
      id: 211,
      vertical: 'retina',
      brand: 'surgical',
      type: 'PRESSRELEASE',
      title: 'Heavy silicone oil approved for sale in India',
      description: 'The tamponade for inferior retinal detachment is now available through all our centres.',
      images: picture('press-retina-oil'),
      at: '2024-04-25T09:00:00.000Z',
    },
  ] satisfies NewsSpec[]
).map(newsRecord);

/**
 * Covers three kinds of entry with one shape. Every field is required, so where something does not
 * apply the spec has to say null openly.
 */
interface TestimonialSpec {
  id: number;
  vertical: VerticalKey;
  /** None for "About Us", which carries no brand. */
  brand: Brand | null;
  /**
   * Decides the kind of entry and goes out as testimonial_type. The record's layout does not
   * depend on it but on whether brand is null, so the two have to be set together: in this data
   * the 'about_us' entries, and no others, have no brand.
   */
  testimonialType: 'success_stories' | 'doctors_testimonials' | 'about_us';
  title: string;
  /**
   * Goes out under the shorter key "type", which in a news record means NEWS or PRESSRELEASE
   * instead. The two uses should not be mixed up when reading records.
   */
  mediaType: 'image' | 'video' | 'pdf';
  /**
   * What this holds follows from mediaType: an uploads path to a picture for 'image', one to a
   * document for 'pdf', and a full web address for 'video'. The types do not tie the two fields
   * together, so change them as a pair.
   */
  value: string;
  description: string;
  name: string;
  /**
   * Null where a person gives no title, as in item 302, and for all "About Us" entries. The key
   * stays in the record with the null.
   */
  designation: string | null;
  /**
   * Portrait of the speaker, separate from the main medium in value. Both may name the same file,
   * as in item 402, where the doctor's portrait is also the picture of the testimonial.
   */
  profile: string;
  /**
   * Two-letter code of the entry's language; 'en', 'hi' and 'fr' occur. It is set by hand for each
   * entry and not derived from the text.
   */
  language: string;
  at: string;
}

/**
 * Builds the record from three groups of keys and joins them in one of two orders. The values are
 * the same either way; only the position of language and the presence of brand_name change.
 */
function testimonialRecord(spec: TestimonialSpec): ContentRecord {
  // The vertical is renamed while unpacking, because a local called vertical would hide the lookup
  // function that the next line calls.
  const { vertical: key, brand, at } = spec;
  // A missing brand stays visible as brand_id null. Item 503 starts with id 503, the id of the
  // ophthalmology category and null; item 303 has '1' in the last place.
  const head = { id: spec.id, category_id: vertical(key).id, brand_id: brand ? BRAND_IDS[brand] : null };
  // Here the spec's names change to those of the reply: mediaType becomes type, testimonialType
  // becomes testimonial_type and profile becomes profile_img. Readers of the records see only the
  // latter.
  const body = {
    title: spec.title,
    type: spec.mediaType,
    value: spec.value,
    description: spec.description,
    testimonial_type: spec.testimonialType,
    name: spec.name,
    designation: spec.designation,
    profile_img: spec.profile,
  };
  // Kept apart from the body so that language can be put before or after it. Spread keeps
  // insertion order and JSON.stringify writes these keys in that order, so the order of the
  // spreads below is the order in the reply.
  const stamps = { status: LIVE, deleted_at: null, created_at: at, updated_at: at };
  // "About Us" items list the language before the stamps and have no brand name.
  return brand
    ? { ...head, ...body, ...stamps, ...names(key, brand), language: spec.language }
    : { ...head, ...body, language: spec.language, ...stamps, ...names(key, null) };
}

/** Success stories, doctors' testimonials and "About Us", newest first within each kind. */
export const TESTIMONIALS: readonly ContentRecord[] = (
  [
    {
      id: 303,
      vertical: 'ophthalmology',
      brand: 'optics',
      testimonialType: 'success_stories',
      title: 'Back at the workbench',
      mediaType: 'pdf',
      value: documentFile('story-joseph'),
      description: 'A carpenter from Kochi on reading his tape measure again after a multifocal lens.',
      name: 'Joseph Mathew',
      designation: 'Carpenter',
      profile: picture('person-joseph'),
      language: 'en',
      at: '2024-05-22T10:00:00.000Z',
    },
    {
      id: 302,
      vertical: 'ophthalmology',
      brand: 'surgical',
      testimonialType: 'success_stories',
      title: 'फिर से साफ़ दिखने लगा',
      mediaType: 'video',
      value: video('oRvSt0ry302'),
      description: 'रमेश जी बताते हैं कि मोतियाबिंद की सर्जरी के बाद उनकी ज़िंदगी कैसे बदली।',
      name: 'Ramesh Yadav',
      designation: null,
      profile: picture('person-ramesh'),
      language: 'hi',
      at: '2024-04-30T09:00:00.000Z',
    },
    {
      id: 301,
      vertical: 'ophthalmology',
      brand: 'optics',
      testimonialType: 'success_stories',
      title: 'Seeing my grandchildren again',
      mediaType: 'image',
      value: picture('story-lata'),
      description: 'After surgery on both eyes Lata reads to her grandchildren without glasses.',
      name: 'Lata Kulkarni',
      designation: 'Retired teacher',
      profile: picture('person-lata'),
      language: 'en',
      at: '2024-03-18T08:30:00.000Z',
    },
    {
      id: 311,
      vertical: 'retina',
      brand: 'surgical',
      testimonialType: 'success_stories',
      title: 'Driving again after a detachment',
      mediaType: 'video',
      value: video('oRvSt0ry311'),
      description: 'Fatima was back behind the wheel three months after her vitrectomy.',
      name: 'Fatima Sheikh',
      designation: 'Pharmacist',
      profile: picture('person-fatima'),
      language: 'en',
      at: '2024-05-02T11:00:00.000Z',
    },
    {
      id: 403,
      vertical: 'ophthalmology',
      brand: 'surgical',
      testimonialType: 'doctors_testimonials',
      title: 'Stable chamber, every case',
      mediaType: 'video',
      value: video('oRvD0c40303'),
      description: 'The fluidics stay calm even in dense cataracts; my team set up in a day.',
      name: 'Dr. Arvind Verma',
      designation: 'Medical Director, Verma Eye Hospital',
      profile: picture('person-dr-verma'),
      language: 'hi',
      at: '2024-06-01T09:00:00.000Z',
    },
    {
      id: 402,
      vertical: 'ophthalmology',
      brand: 'optics',
      testimonialType: 'doctors_testimonials',
      title: 'Predictable toric outcomes',
      mediaType: 'image',
      value: picture('person-dr-menezes'),
      description: 'Nine in ten of my toric patients end within 0.5 D of the target.',
      name: 'Dr. Clara Menezes',
      designation: null,
      profile: picture('person-dr-menezes'),
      language: 'en',
      at: '2024-05-10T10:30:00.000Z',
    },
    {
      id: 401,
      vertical: 'ophthalmology',
      brand: 'optics',
      testimonialType: 'doctors_testimonials',
      title: 'The lens I trust for my own family',
      mediaType: 'image',
      value: picture('person-dr-shah'),
      description: 'Clear optics, a forgiving haptic design and a loader that never jams.',
      name: 'Dr. Nikhil Shah',
      designation: 'Cataract & Refractive Surgeon',
      profile: picture('person-dr-shah'),
      language: 'en',
      at: '2024-03-28T12:00:00.000Z',
    },
    {
      id: 411,
      vertical: 'retina',
      brand: 'surgical',
      testimonialType: 'doctors_testimonials',
      title: 'Small-gauge vitrectomy made routine',
      mediaType: 'image',
      value: picture('person-dr-pillai'),
      description: 'The 27-gauge packs have cut our operating time by a third.',
      name: 'Dr. Suresh Pillai',
      designation: 'Vitreoretinal Surgeon',
      profile: picture('person-dr-pillai'),
      language: 'en',
      at: '2024-04-12T09:30:00.000Z',
    },
    {
      id: 503,
      vertical: 'ophthalmology',
      brand: null,
      testimonialType: 'about_us',
      title: 'The Orvanta Academy',
      mediaType: 'video',
      value: video('oRvAb0ut503'),
      description: 'Wet labs, fellowships and online courses for eye surgeons across India.',
      name: 'Orvanta Academy',
      designation: null,
      profile: picture('about-academy'),
      language: 'en',
      at: '2024-05-15T08:00:00.000Z',
    },
    {
      id: 502,
      vertical: 'ophthalmology',
      brand: null,
      testimonialType: 'about_us',
      title: 'La qualité avant tout',
      mediaType: 'image',
      value: picture('about-quality'),
      description: 'Chaque lentille est contrôlée deux fois avant de quitter notre usine.',
      name: 'Orvanta Qualité',
      designation: null,
      profile: picture('about-quality'),
      language: 'fr',
      at: '2024-04-08T08:00:00.000Z',
    },
    {
      id: 501,
      vertical: 'ophthalmology',
      brand: null,
      testimonialType: 'about_us',
      title: 'Who we are',
      mediaType: 'pdf',
      value: documentFile('about-orvanta'),
      description: 'Forty years of ophthalmic devices, from lenses to diagnostics.',
      name: 'Orvanta Medical',
      designation: null,
      profile: picture('about-orvanta'),
      language: 'en',
      at: '2024-01-10T08:00:00.000Z',
    },
    {
      id: 511,
      vertical: 'retina',
      brand: null,
      testimonialType: 'about_us',
      title: 'Retina care at Orvanta',
      mediaType: 'image',
      value: picture('about-retina'),
      description: 'Packs, tamponades and lasers for the retina surgeon.',
      name: 'Orvanta Retina',
      designation: null,
      profile: picture('about-retina'),
      language: 'en',
      at: '2024-02-20T08:00:00.000Z',
    },
  ] satisfies TestimonialSpec[]
).map(testimonialRecord);

/**
 * One item inside a block. It has no vertical of its own, since that comes from the block, and no
 * time, so multimedia records carry neither created_at nor updated_at.
 */
interface MultimediaSpec {
  mediaId: number;
  brand: Brand;
  title: string;
  description: string;
  /**
   * Goes out as multimedia_type, and as with testimonials it has to agree with what value points
   * at: a picture, a video address or a document.
   */
  kind: 'image' | 'video' | 'pdf';
  value: string;
  /**
   * Needed for every kind, as a video or document has no picture of its own. The image items 612
   * and 622 simply name the same file as in value.
   */
  thumbnail: string;
}

/**
 * A group of items under one heading. Unlike news and testimonials, blocks are exported as specs,
 * so a caller keeps the grouping and calls multimediaRecord for each item it wants to send.
 */
export interface MultimediaBlock {
  vertical: VerticalKey;
  /**
   * The heading of the group. It is not unique by itself: 'Orvanta Knowledge Academy' occurs under
   * ophthalmology and under retina, so a block is identified by vertical and type together.
   */
  type: string;
  /**
   * May be empty, as for 'Webinars'. Such a block still has a vertical and a type, so it can be
   * listed, but it yields no records.
   */
  items: readonly MultimediaSpec[];
}

/**
 * The multimedia groups per vertical, in the service's order: the three kinds the app gates by a
 * right, one it always shows, and one without items.
 */
export const MULTIMEDIA_BLOCKS: readonly MultimediaBlock[] = [
  {
    vertical: 'ophthalmology',
    type: 'Orvanta Knowledge Academy',
    items: [
      {
        mediaId: 601,
        brand: 'surgical',
        title: 'Continuous curvilinear capsulorhexis',
        description: 'A step-by-step wet-lab session.',
        kind: 'video',
        value: video('oRvMed1a601'),
        thumbnail: picture('media-capsulorhexis'),
      },
      {
        mediaId: 602,
        brand: 'optics',
        title: 'Choosing the right intraocular lens',
        description: 'Monofocal, toric and multifocal lenses compared.',
        kind: 'pdf',
        value: documentFile('iol-selection-guide'),
        thumbnail: picture('media-iol-guide'),
      },
    ],
  },
  {
    vertical: 'ophthalmology',
    type: 'Recommanded Content',
    items: [
      {
        mediaId: 611,
        brand: 'optics',
        title: 'Toric IOL marking',
        description: 'Marking the axis at the slit lamp.',
        kind: 'video',
        value: video('oRvMed1a611'),
        thumbnail: picture('media-toric-marking'),
      },
      {
        mediaId: 612,
        brand: 'diagnostics',
        title: 'Dry eye before refractive surgery',
        description: 'What to check before you plan.',
        kind: 'image',
        value: picture('media-dry-eye'),
        thumbnail: picture('media-dry-eye'),
      },
    ],
  },
  {
    vertical: 'ophthalmology',
    type: 'Patient Education',
    items: [
      {
        mediaId: 621,
        brand: 'optics',
        title: 'Cataract explained',
        description: 'A short film for patients and their families.',
        kind: 'video',
        value: video('oRvMed1a621'),
        thumbnail: picture('media-cataract-explained'),
      },
      {
        mediaId: 622,
        brand: 'optics',
        title: 'The first week after surgery',
        description: 'Drops, shields and what to avoid.',
        kind: 'image',
        value: picture('media-after-surgery'),
        thumbnail: picture('media-after-surgery'),
      },
    ],
  },
  {
    vertical: 'ophthalmology',
    type: 'Surgical Videos',
    items: [
      {
        mediaId: 631,
        brand: 'surgical',
        title: 'Live phaco: a dense brown cataract',
        description: 'Recorded at the Pune training centre.',
        kind: 'video',
        value: video('oRvMed1a631'),
        thumbnail: picture('media-phaco-live'),
      },
    ],
  },
  { vertical: 'ophthalmology', type: 'Webinars', items: [] },
  {
    vertical: 'retina',
    type: 'Orvanta Knowledge Academy',
    items: [
      {
        mediaId: 641,
        brand: 'surgical',
        title: 'Vitrectomy basics',
        description: 'Port placement, fluidics and the core vitrectomy.',
        kind: 'video',
        value: video('oRvMed1a641'),
        thumbnail: picture('media-vitrectomy-basics'),
      },
    ],
  },
];

/**
 * Lets other modules match a block against a category id, since the lookup by key is private to
 * this module. It throws if the catalogue has no such vertical.
 */
export function blockCategoryId(block: MultimediaBlock): string {
  return vertical(block.vertical).id;
}

/**
 * Needs both arguments because an item does not know its block: the category comes from the block,
 * the rest from the item. Pass the block that holds the item, as nothing checks that they belong
 * together. Each call builds a new object.
 */
export function multimediaRecord(block: MultimediaBlock, spec: MultimediaSpec): ContentRecord {
  // The item's number goes out as media_id, not id, and its kind as multimedia_type. The block's
  // heading is not part of the record, so a caller who needs it has to take it from the block.
  // Item 612 gives brand_id '3', media_id 612 and the category id of ophthalmology.
  return {
    ...names(block.vertical, spec.brand),
    category_id: blockCategoryId(block),
    brand_id: BRAND_IDS[spec.brand],
    title: spec.title,
    description: spec.description,
    status: LIVE,
    deleted_at: null,
    multimedia_type: spec.kind,
    value: spec.value,
    thumbnail: spec.thumbnail,
    media_id: spec.mediaId,
  };
}
