import type { CategoryModel } from 'velto_app_plugin/models/CategoryModel';
import { Config } from '../../Config/Config';
import type { MultiMediaData } from '../../Model/MultiMediaData';

/**
 * Walks the list by index; each entry named exactly "OPHTHALMOLOGY" is taken out and put first, and
 * the walk goes on at the next index. With two such entries the later one ends up in front.
 */
export function ophthalmologyFirst(categories: readonly CategoryModel[]): CategoryModel[] {
  const list = [...categories];
  for (let i = 0; i < list.length; i++) {
    if (list[i].Name === Config.OPHTHALMOLOGY) {
      const [entry] = list.splice(i, 1);
      list.unshift(entry);
    }
  }
  return list;
}

/** The in-memory rights the page reads at each drawing. */
export interface DashboardRights {
  CAN_ORDER_CLAIM: boolean;
  CAN_ACCESS_SUCCESS_STORY: boolean;
  CAN_ACCESS_NEWS: boolean;
  CAN_ACCESS_WHAT_DOCTOR_SAYS: boolean;
  CAN_ACCESS_PUBLICATIONS: boolean;
  CAN_ACCESS_ABOUT_US: boolean;
  CAN_ACCESS_PRODUCTS: boolean;
  CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY: boolean;
  CAN_ACCESS_PATIENT_EDUCATION: boolean;
  CAN_ACCESS_RECOMMANDED_CONTENT: boolean;
}

/** Which of the page's switchable positions show; the chooser, banner and multimedia always do. */
export interface DashboardPositions {
  kycBar: boolean;
  successStories: boolean;
  news: boolean;
  doctorsSay: boolean;
  publications: boolean;
  aboutUs: boolean;
  productCategories: boolean;
}

export function dashboardPositions(rights: DashboardRights, guest: boolean): DashboardPositions {
  return {
    kycBar: rights.CAN_ORDER_CLAIM !== true,
    successStories: rights.CAN_ACCESS_SUCCESS_STORY,
    news: rights.CAN_ACCESS_NEWS,
    doctorsSay: rights.CAN_ACCESS_WHAT_DOCTOR_SAYS,
    publications: rights.CAN_ACCESS_PUBLICATIONS,
    aboutUs: rights.CAN_ACCESS_ABOUT_US,
    productCategories: rights.CAN_ACCESS_PRODUCTS || guest,
  };
}

export const KNOWLEDGE_ACADEMY = 'Orvanta Knowledge Academy';
export const PATIENT_EDUCATION = 'Patient Education';
export const RECOMMANDED_CONTENT = 'Recommanded Content';

/** A block shows when it has items and its kind's right allows it; guests get two kinds without rights. */
export function isMultimediaBlockShown(
  block: MultiMediaData,
  rights: DashboardRights,
  guest: boolean,
): boolean {
  if (!block.multimedia || block.multimedia.length === 0) return false;
  switch (block.type) {
    case KNOWLEDGE_ACADEMY:
      return rights.CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY || guest;
    case PATIENT_EDUCATION:
      return rights.CAN_ACCESS_PATIENT_EDUCATION || guest;
    case RECOMMANDED_CONTENT:
      return rights.CAN_ACCESS_RECOMMANDED_CONTENT;
    default:
      return true;
  }
}

/** A category tile that opens the combo list rather than a product list. */
export function isComboTile(name: string | undefined): boolean {
  return name !== undefined && name.toLowerCase() === 'combo products';
}

/**
 * Whether the stored message has text: the body's text of the message, parsed once more as HTML, and
 * the whole document's text of that. Parsing detached documents runs no script and loads nothing.
 */
export function hasDashboardMessage(
  message: string | undefined,
  parser: DOMParser = new DOMParser(),
): boolean {
  if (!message) return false;
  const text = parser.parseFromString(message, 'text/html').body.textContent ?? '';
  // The parser drops blanks before the first tag; opening the body first keeps them as its text.
  const again = parser.parseFromString(`<body>${text}`, 'text/html').documentElement.textContent ?? '';
  return again !== '';
}
