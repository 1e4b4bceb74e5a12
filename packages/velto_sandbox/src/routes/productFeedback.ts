/*
 * Answers the content API's form posts for reviews, inquiries and brochures, and serves the
 * brochure PDFs. Every post handler takes one path: read the form, return the first field failure
 * if there is one, then build the answer. The review and inquiry routes share the productFeedback
 * store of the service state, while brochures come from fixed data. The outcome stands in the
 * body's own status, 1 or 0; the HTTP status is 200 either way.
 */
import { BROCHURE_DOCUMENTS, BROCHURES, reviewNames } from '../data/productFeedback.ts';
import { CONTENT_UPLOADS, type ContentRecord } from '../data/contentFeeds.ts';
import { bytesReply, jsonReply, type Reply } from '../http/replies.ts';
import type { RequestContext, Router } from '../http/Router.ts';
import { textPdf } from '../media/invoicePdf.ts';

/** Stamps as the service writes them: local date and time, no zone. */
function stamp(now: Date): string {
  // Works in UTC: "2024-05-01T09:30:15.123Z" is cut after 19 characters, which drops the
  // milliseconds and the Z, and becomes "2024-05-01 09:30:15".
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * The status argument goes into the body only, so a refusal with status 0 still leaves as HTTP 200
 * and clients must read the body.
 */
function contentReply(status: number, message: string, data: unknown): Reply {
  return jsonReply(200, { status, message, data });
}

/**
 * The service's field checks, as its validator words them: a required field must be sent and not
 * blank; a present one must be sent, and may be empty. The first failing field is reported.
 */
function checkFields(
  form: URLSearchParams,
  required: readonly string[],
  present: readonly string[] = [],
): Reply | undefined {
  // Required fields are tested first and in list order, so a blank required field is reported
  // before an absent one from the second list.
  for (const name of required) {
    const value = form.get(name);
    if (value === null || value.trim() === '') return contentReply(0, `The ${name} field is required.`, []);
  }
  // URLSearchParams gives null only for a name that was not sent, so "contact_number=" passes
  // here.
  for (const name of present) {
    if (form.get(name) === null) return contentReply(0, `The ${name} field must be present.`, []);
  }
  return undefined;
}

const text = (form: URLSearchParams, name: string): string => form.get(name) ?? '';

/**
 * Reviews, inquiries and brochures of catalogue items, registered under the content service's API
 * by its routes; `formOf` reads the posted form and `published` makes upload addresses absolute.
 */
export function registerProductFeedbackRoutes(
  router: Router,
  api: string,
  formOf: (ctx: RequestContext) => URLSearchParams,
  published: (ctx: RequestContext, record: ContentRecord) => ContentRecord,
): void {
  router.post(`${api}review_rating/list`, 'public', (ctx) => {
    const form = formOf(ctx);
    const refused = checkFields(form, ['user_id', 'product_id']);
    if (refused) return refused;
    const store = ctx.services.state.productFeedback;
    // The item id arrives as product_id here but as brand_id in the add route; both are handed to
    // hasReviewed in the same position.
    const itemId = text(form, 'product_id');
    return contentReply(1, 'Data found successfully.', {
      isReviewGiven: store.hasReviewed(text(form, 'user_id'), itemId) ? 1 : 0,
      reviews: store.reviewsOf(itemId),
    });
  });

  router.post(`${api}review_rating/add`, 'public', (ctx) => {
    const form = formOf(ctx);
    const refused = checkFields(form, [
      'user_id',
      'doctor_name',
      'healthcare',
      'category_id',
      'brand_id',
      'product_name',
      'review',
    ]);
    if (refused) return refused;
    const store = ctx.services.state.productFeedback;
    const userId = text(form, 'user_id');
    // brand_id is the key for the one-review rule. product_id is not among the required fields and
    // is stored as empty text when it is not sent.
    const itemId = text(form, 'brand_id');
    // This check has to come before addReview: it is what turns a second review of the same item
    // by the same user into a status 0 answer.
    if (store.hasReviewed(userId, itemId)) {
      return contentReply(0, 'You have already reviewed this product.', []);
    }
    // Taken once, so that created_at and updated_at of a new record are equal.
    const at = stamp(new Date());
    store.addReview({
      category_id: text(form, 'category_id'),
      brand_id: itemId,
      product_id: text(form, 'product_id'),
      doctor_name: text(form, 'doctor_name'),
      review: text(form, 'review'),
      user_id: userId,
      status: 1,
      created_at: at,
      updated_at: at,
      deleted_at: null,
      ...reviewNames(text(form, 'healthcare'), itemId),
    });
    return contentReply(1, 'Review added successfully.', []);
  });

  router.post(`${api}inquiry/list`, 'public', (ctx) => {
    const form = formOf(ctx);
    const refused = checkFields(form, ['user_id', 'product_id']);
    if (refused) return refused;
    const records = ctx.services.state.productFeedback.inquiriesOf(
      text(form, 'user_id'),
      text(form, 'product_id'),
    );
    // An empty result still counts as success: status stays 1 and only the message differs.
    return contentReply(1, records.length === 0 ? 'No records found.' : 'Data found successfully.', records);
  });

  router.post(`${api}inquiry/add`, 'public', (ctx) => {
    const form = formOf(ctx);
    const refused = checkFields(
      form,
      ['user_id', 'user_name', 'product_id', 'product_name', 'inquiry'],
      ['contact_number', 'email_id'],
    );
    if (refused) return refused;
    const at = stamp(new Date());
    const record = ctx.services.state.productFeedback.addInquiry({
      user_id: text(form, 'user_id'),
      user_name: text(form, 'user_name'),
      product_id: text(form, 'product_id'),
      product_name: text(form, 'product_name'),
      inquiry: text(form, 'inquiry'),
      contact_number: text(form, 'contact_number'),
      email_id: text(form, 'email_id'),
      reply: null,
      is_replied: 0,
      created_at: at,
      updated_at: at,
      deleted_at: null,
    });
    // The stored record is wrapped in a list, the same shape of data that the inquiry list gives.
    return contentReply(1, 'Inquiry submitted successfully.', [record]);
  });

  router.post(`${api}brochures`, 'public', (ctx) => {
    const form = formOf(ctx);
    const refused = checkFields(form, ['product_id']);
    if (refused) return refused;
    // Ids are compared as lower-case text on both sides, and one posted id may name either a brand
    // or a whole category.
    const id = text(form, 'product_id').toLowerCase();
    const records = BROCHURES.filter(
      (record) =>
        String(record.brand_id).toLowerCase() === id || String(record.category_id).toLowerCase() === id,
    ).map((record) => published(ctx, record));
    return contentReply(1, records.length === 0 ? 'No records found.' : 'Data found successfully.', records);
  });

  // One GET route is registered per document. The PDF is built when it is requested, and "inline"
  // asks the browser to show it rather than save it.
  for (const [name, { title, lines }] of Object.entries(BROCHURE_DOCUMENTS)) {
    router.get(`${CONTENT_UPLOADS}${name}.pdf`, 'public', () =>
      bytesReply(textPdf(title, lines), 'application/pdf', {
        'content-disposition': `inline; filename="${name}.pdf"`,
      }),
    );
  }
}
