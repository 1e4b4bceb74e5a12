import { claimText, type JwtClaims } from 'velto_app_plugin/Utils/JwtPayload';
import { Prefs } from '../Config/Prefs';

/** True only when the claim's text, lower-cased, is "true": 1, "yes" and an absent claim are not. */
export function claimIsTrue(claims: JwtClaims, name: string): boolean {
  return claimText(claims[name]).toLowerCase() === 'true';
}

/** The server's right claims and their setters, in the order they are applied. */
const RIGHT_CLAIMS: ReadonlyArray<readonly [claim: string, set: (granted: boolean) => Promise<void>]> = [
  ['can_order', (v) => Prefs.setCAN_ORDER_CLAIM(v)],
  ['can_paylater', (v) => Prefs.setCAN_PAY_LATER_CLAIM(v)],
  ['can_access_products', (v) => Prefs.setCAN_ACCESS_PRODUCTS(v)],
  ['can_access_product_visualizations', (v) => Prefs.setCAN_ACCESS_PRODUCTS_VISULIZATIONS(v)],
  ['can_access_product_reviews', (v) => Prefs.setCAN_ACCESS_PRODUCTS_REVIEW(v)],
  ['can_access_product_brochures', (v) => Prefs.setCAN_ACCESS_PRODUCTS_BROCHURES(v)],
  ['can_access_product_brochures_extended', (v) => Prefs.setCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED(v)],
  ['can_access_product_inquiries', (v) => Prefs.setCAN_ACCESS_PRODUCTS_INQUIRES(v)],
  ['can_access_success_stories', (v) => Prefs.setCAN_ACCESS_SUCCESS_STORY(v)],
  ['can_access_what_doctor_says', (v) => Prefs.setCAN_ACCESS_WHAT_DOCTOR_SAYS(v)],
  ['can_access_about_us', (v) => Prefs.setCAN_ACCESS_ABOUT_US(v)],
  ['can_access_group_profile_1', (v) => Prefs.setCAN_ACCESS_GROUP_PROFILE_ONE(v)],
  ['can_access_group_profile_2', (v) => Prefs.setCAN_ACCESS_GROUP_PROFILE_TWO(v)],
  ['can_access_group_profile_3', (v) => Prefs.setCAN_ACCESS_GROUP_PROFILE_THREE(v)],
  ['can_access_news', (v) => Prefs.setCAN_ACCESS_NEWS(v)],
  ['can_access_publications', (v) => Prefs.setCAN_ACCESS_PUBLICATIONS(v)],
  ['can_access_orvanta_knowledge_academy', (v) => Prefs.setCAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY(v)],
  ['can_access_patient_education', (v) => Prefs.setCAN_ACCESS_PATIENT_EDUCATION(v)],
  ['can_access_recommended_content', (v) => Prefs.setCAN_ACCESS_RECOMMANDED_CONTENT(v)],
  ['can_access_vision_simulator', (v) => Prefs.setCAN_ACCESS_VISION_SIMULATOR(v)],
];

/**
 * Writes all twenty rights from the claims, granted or not. The setters are started one after the
 * other, so their store writes keep table order; the result settles once each has taken effect in memory.
 */
export async function applyRightClaims(claims: JwtClaims): Promise<void> {
  await Promise.all(RIGHT_CLAIMS.map(([claim, set]) => set(claimIsTrue(claims, claim))));
}
