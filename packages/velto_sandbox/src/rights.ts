/** The access rights the commerce server puts into its access tokens, one claim each. */
export const RIGHT_CLAIMS = [
  'can_order',
  'can_paylater',
  'can_access_products',
  'can_access_product_visualizations',
  'can_access_product_reviews',
  'can_access_product_brochures',
  'can_access_product_brochures_extended',
  'can_access_product_inquiries',
  'can_access_success_stories',
  'can_access_what_doctor_says',
  'can_access_about_us',
  'can_access_group_profile_1',
  'can_access_group_profile_2',
  'can_access_group_profile_3',
  'can_access_news',
  'can_access_publications',
  'can_access_orvanta_knowledge_academy',
  'can_access_patient_education',
  'can_access_recommended_content',
  'can_access_vision_simulator',
] as const;

/**
 * Derived from the array, which `as const` keeps as literal names, so adding a claim there also
 * makes `Rights` demand its key.
 */
export type RightClaim = (typeof RIGHT_CLAIMS)[number];

export type Rights = Record<RightClaim, boolean>;

/**
 * Gives each claim an explicit true or false, so a right that is not granted reads as false and
 * not as undefined. The cast holds because the loop fills the whole list before returning.
 */
export function rightsWith(granted: readonly RightClaim[]): Rights {
  const rights = {} as Rights;
  for (const claim of RIGHT_CLAIMS) rights[claim] = granted.includes(claim);
  return rights;
}

export function allRights(): Rights {
  return rightsWith(RIGHT_CLAIMS);
}

/**
 * For example, refusing `can_order` leaves the other 19 of the 20 claims true.
 */
export function allRightsBut(refused: readonly RightClaim[]): Rights {
  return rightsWith(RIGHT_CLAIMS.filter((claim) => !refused.includes(claim)));
}
