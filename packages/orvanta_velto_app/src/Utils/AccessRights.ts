import { claimText, type JwtClaims } from 'velto_app_plugin/Utils/JwtPayload';
import { Prefs } from '../Config/Prefs';
import { Const } from './const';

/** True only when the claim's text, lower-cased, is "true": 1, "yes" and an absent claim are not. */
export function claimIsTrue(claims: JwtClaims, name: string): boolean {
  return claimText(claims[name]).toLowerCase() === 'true';
}

/** The server's right claims with their setters, getters and in-memory flags, in the order they are applied and loaded. */
const RIGHT_CLAIMS: ReadonlyArray<
  readonly [
    claim: string,
    set: (granted: boolean) => Promise<void>,
    get: () => Promise<boolean>,
    inMemory: () => boolean,
  ]
> = [
  [
    'can_order',
    (v) => Prefs.setCAN_ORDER_CLAIM(v),
    () => Prefs.getCAN_ORDER_CLAIM(),
    () => Prefs.CAN_ORDER_CLAIM,
  ],
  [
    'can_paylater',
    (v) => Prefs.setCAN_PAY_LATER_CLAIM(v),
    () => Prefs.getCAN_PAY_LATER_CLAIM(),
    () => Prefs.PAY_LATER_CLAIM,
  ],
  [
    'can_access_products',
    (v) => Prefs.setCAN_ACCESS_PRODUCTS(v),
    () => Prefs.getCAN_ACCESS_PRODUCTS(),
    () => Prefs.CAN_ACCESS_PRODUCTS,
  ],
  [
    'can_access_product_visualizations',
    (v) => Prefs.setCAN_ACCESS_PRODUCTS_VISULIZATIONS(v),
    () => Prefs.getCAN_ACCESS_PRODUCTS_VISULIZATIONS(),
    () => Prefs.CAN_ACCESS_PRODUCTS_VISULIZATIONS,
  ],
  [
    'can_access_product_reviews',
    (v) => Prefs.setCAN_ACCESS_PRODUCTS_REVIEW(v),
    () => Prefs.getCAN_ACCESS_PRODUCTS_REVIEW(),
    () => Prefs.CAN_ACCESS_PRODUCT_REVIEW,
  ],
  [
    'can_access_product_brochures',
    (v) => Prefs.setCAN_ACCESS_PRODUCTS_BROCHURES(v),
    () => Prefs.getCAN_ACCESS_PRODUCTS_BROCHURES(),
    () => Prefs.CAN_ACCESS_PRODUCT_BROCHURES,
  ],
  [
    'can_access_product_brochures_extended',
    (v) => Prefs.setCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED(v),
    () => Prefs.getCAN_ACCESS_PRODUCTS_BROCHURES_EXTENDED(),
    () => Prefs.CAN_ACCESS_PRODUCT_BROCHURES_SHARE,
  ],
  [
    'can_access_product_inquiries',
    (v) => Prefs.setCAN_ACCESS_PRODUCTS_INQUIRES(v),
    () => Prefs.getCAN_ACCESS_PRODUCTS_INQUIRES(),
    () => Prefs.CAN_ACCESS_PRODUCT_INQUIRIES,
  ],
  [
    'can_access_success_stories',
    (v) => Prefs.setCAN_ACCESS_SUCCESS_STORY(v),
    () => Prefs.getCAN_ACCESS_SUCCESS_STORY(),
    () => Prefs.CAN_ACCESS_SUCCESS_STORY,
  ],
  [
    'can_access_what_doctor_says',
    (v) => Prefs.setCAN_ACCESS_WHAT_DOCTOR_SAYS(v),
    () => Prefs.getCAN_ACCESS_WHAT_DOCTOR_SAYS(),
    () => Prefs.CAN_ACCESS_WHAT_DOCTOR_SAYS,
  ],
  [
    'can_access_about_us',
    (v) => Prefs.setCAN_ACCESS_ABOUT_US(v),
    () => Prefs.getCAN_ACCESS_ABOUT_US(),
    () => Prefs.CAN_ACCESS_ABOUT_US,
  ],
  [
    'can_access_group_profile_1',
    (v) => Prefs.setCAN_ACCESS_GROUP_PROFILE_ONE(v),
    () => Prefs.getCAN_ACCESS_GROUP_PROFILE_ONE(),
    () => Prefs.CAN_VIEW_GROUP_PROFILE_1,
  ],
  [
    'can_access_group_profile_2',
    (v) => Prefs.setCAN_ACCESS_GROUP_PROFILE_TWO(v),
    () => Prefs.getCAN_ACCESS_GROUP_PROFILE_TWO(),
    () => Prefs.CAN_VIEW_GROUP_PROFILE_2,
  ],
  [
    'can_access_group_profile_3',
    (v) => Prefs.setCAN_ACCESS_GROUP_PROFILE_THREE(v),
    () => Prefs.getCAN_ACCESS_GROUP_PROFILE_THREE(),
    () => Prefs.CAN_VIEW_GROUP_PROFILE_3,
  ],
  [
    'can_access_news',
    (v) => Prefs.setCAN_ACCESS_NEWS(v),
    () => Prefs.getCAN_ACCESS_NEWS(),
    () => Prefs.CAN_ACCESS_NEWS,
  ],
  [
    'can_access_publications',
    (v) => Prefs.setCAN_ACCESS_PUBLICATIONS(v),
    () => Prefs.getCAN_ACCESS_PUBLICATIONS(),
    () => Prefs.CAN_ACCESS_PUBLICATIONS,
  ],
  [
    'can_access_orvanta_knowledge_academy',
    (v) => Prefs.setCAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY(v),
    () => Prefs.getCAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY(),
    () => Prefs.CAN_ACCESS_ORVANTA_KNOWLEDGE_ACADEMY,
  ],
  [
    'can_access_patient_education',
    (v) => Prefs.setCAN_ACCESS_PATIENT_EDUCATION(v),
    () => Prefs.getCAN_ACCESS_PATIENT_EDUCATION(),
    () => Prefs.CAN_ACCESS_PATIENT_EDUCATION,
  ],
  [
    'can_access_recommended_content',
    (v) => Prefs.setCAN_ACCESS_RECOMMANDED_CONTENT(v),
    () => Prefs.getCAN_ACCESS_RECOMMANDED_CONTENT(),
    () => Prefs.CAN_ACCESS_RECOMMANDED_CONTENT,
  ],
  [
    'can_access_vision_simulator',
    (v) => Prefs.setCAN_ACCESS_VISION_SIMULATOR(v),
    () => Prefs.getCAN_ACCESS_VISION_SIMULATOR(),
    () => Prefs.CAN_ACCESS_VISION_SIMULATOR,
  ],
];

/**
 * Writes all twenty rights from the claims, granted or not. The setters are started one after the
 * other, so their store writes keep table order; the result settles once each has taken effect in memory.
 */
export async function applyRightClaims(claims: JwtClaims): Promise<void> {
  await Promise.all(RIGHT_CLAIMS.map(([claim, set]) => set(claimIsTrue(claims, claim))));
}

/** Reads the twenty stored rights into memory, one after the other in table order. */
export async function loadStoredRights(): Promise<void> {
  for (const [, , get] of RIGHT_CLAIMS) await get();
}

/** The twenty rights as they stand in memory, in table order. */
export function rightsInMemory(): boolean[] {
  return RIGHT_CLAIMS.map(([, , , inMemory]) => inMemory());
}

/** Writes back twenty rights taken by `rightsInMemory`, stored and in memory. */
export async function restoreRights(rights: readonly boolean[]): Promise<void> {
  await Promise.all(RIGHT_CLAIMS.map(([, set], i) => set(rights[i] ?? false)));
}

/** Writes the twenty rights from the stored access token; rejects when none is stored or it does not parse. */
export async function applyStoredRightClaims(): Promise<void> {
  await applyRightClaims(Const.parseJwt(await Prefs.getAuthToken()));
}
