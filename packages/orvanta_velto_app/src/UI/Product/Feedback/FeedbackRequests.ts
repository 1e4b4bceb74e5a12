import type { Locale } from 'velto_app_plugin/Interface/LocaleChangeListener';
import { Const as ClientConst } from 'velto_app_plugin/Utils/Const';
import { claimText, type JwtClaims } from 'velto_app_plugin/Utils/JwtPayload';
import type { FormFields } from '../../../API/ApiCall';
import { Const } from '../../../Utils/const';

/** Which host the sections stand on: each sends its own request values and gates differently. */
export type ProductFeedbackKind = 'group' | 'single' | 'combo';

export interface ProductFeedbackIds {
  /** The group id, the product id or the combo id. */
  itemId: string;
  /** What the brochure request names (the entry category id when the host has one, else the item id). */
  brochureId: string;
  /** The health-care vertical's category id. */
  healthCareCategoryId: string;
  /** The combo's "ComboName": the combo wizard's inquiries name the combo, not the step's group. */
  comboName?: string;
}

/**
 * What the host has loaded: the single product screen's brand id (given to the screen) and the
 * product's name; the group's "BrandId" and "ProductName"; the combo step's group's.
 */
export interface ProductFeedbackItem {
  brandId?: string;
  productName?: string;
}

/** The claims the content service is told the user by; a claim the token lacks is the empty text. */
export interface FeedbackUser {
  id: string;
  name: string;
  mobile: string;
  email: string;
}

/**
 * The user's claims from the stored access token. The single product screen parses with the app's
 * parser (a malformed token toasts), the other hosts with the client's (it writes a console line);
 * both throw on a malformed token, and so does a missing one.
 */
export function feedbackUser(kind: ProductFeedbackKind, token: string | null | undefined): FeedbackUser {
  const claims: JwtClaims = kind === 'single' ? Const.parseJwt(token) : ClientConst.parseJwt(token);
  return {
    id: claimText(claims.id),
    name: claimText(claims.name),
    mobile: claimText(claims.mobile),
    email: claimText(claims.email),
  };
}

/**
 * The inquiry's "language": the stored preferred locale's language, else the language the app is
 * shown in; deprecated codes go as their current ones ("iw" as "he"), as the platform reports them.
 */
export function inquiryLanguage(preferred: Locale | undefined, shown: Locale): string {
  const code = preferred?.languageCode || shown.languageCode;
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code;
  }
}

export function reviewListFields(user: FeedbackUser, ids: ProductFeedbackIds): FormFields {
  return { user_id: user.id, product_id: ids.itemId };
}

export function inquiryListFields(user: FeedbackUser, ids: ProductFeedbackIds): FormFields {
  return { user_id: user.id, user_name: user.name, product_id: ids.itemId };
}

/**
 * The review add. The single product files the review under the brand ("category_id") and the
 * product ("brand_id"); the group and the combo under the vertical, the item and the group's brand.
 */
export function reviewAddFields(
  kind: ProductFeedbackKind,
  user: FeedbackUser,
  ids: ProductFeedbackIds,
  item: ProductFeedbackItem,
  review: string,
): FormFields {
  const common = {
    user_id: user.id,
    doctor_name: user.name,
    healthcare: ids.healthCareCategoryId,
  };
  if (kind === 'single') {
    return {
      ...common,
      category_id: item.brandId ?? '',
      brand_id: ids.itemId,
      product_name: item.productName ?? '',
      review,
    };
  }
  return {
    ...common,
    category_id: ids.healthCareCategoryId,
    brand_id: ids.itemId,
    product_id: item.brandId ?? '',
    product_name: item.productName ?? '',
    review,
  };
}

/** The inquiry add; the combo wizard names the combo and sends no "language". */
export function inquiryAddFields(
  kind: ProductFeedbackKind,
  user: FeedbackUser,
  ids: ProductFeedbackIds,
  item: ProductFeedbackItem,
  inquiry: string,
  language: string,
): FormFields {
  const fields = {
    user_id: user.id,
    user_name: user.name,
    product_id: ids.itemId,
    product_name: kind === 'combo' ? (ids.comboName ?? '') : (item.productName ?? ''),
    inquiry,
    contact_number: user.mobile,
    email_id: user.email,
  };
  return kind === 'combo' ? fields : { ...fields, language };
}
