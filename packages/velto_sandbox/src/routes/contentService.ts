import {
  blockCategoryId,
  CONTENT_DOCUMENTS,
  CONTENT_PICTURES,
  CONTENT_UPLOADS,
  MULTIMEDIA_BLOCKS,
  multimediaRecord,
  NEWS_AND_PRESS,
  TESTIMONIALS,
  type ContentRecord,
} from '../data/contentFeeds.ts';
import { HttpError } from '../http/HttpError.ts';
import { bytesReply, jsonReply, type Reply } from '../http/replies.ts';
import { header, type RequestContext, type Router } from '../http/Router.ts';
import { textPdf } from '../media/invoicePdf.ts';
import { renderPicture } from '../media/pictures.ts';
import { registerProductFeedbackRoutes } from './productFeedback.ts';

/** The content service's API under the sandbox; the app's content base address ends here. */
export const CONTENT_API = '/content/api/';

const NEWS_TYPES = ['NEWS', 'PRESSRELEASE'];
const TESTIMONIAL_TYPES = ['success_stories', 'doctors_testimonials', 'about_us'];
const UPLOAD_KEYS = ['images', 'pdf', 'value', 'profile_img', 'thumbnail', 'file'];
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The content service's envelope. */
function contentReply(status: number, message: string, data: unknown): Reply {
  return jsonReply(200, { status, message, data });
}

/**
 * The posted form. The service reads form posts only, as PHP fills its fields: another body
 * type leaves every field missing.
 */
function formOf(ctx: RequestContext): URLSearchParams {
  const type = (header(ctx, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/x-www-form-urlencoded'
    ? new URLSearchParams(ctx.bodyText)
    : new URLSearchParams();
}

/** A field that must hold one of the listed values; its refusal otherwise. */
function choice(form: URLSearchParams, name: string, allowed: readonly string[]): string | Reply {
  const value = form.get(name);
  if (value === null || value.trim() === '') return contentReply(0, `The ${name} field is required.`, []);
  if (!allowed.includes(value)) return contentReply(0, `The selected ${name} is invalid.`, []);
  return value;
}

/** An empty "category_id" asks for every vertical. */
function inVertical(record: { category_id?: unknown }, categoryId: string): boolean {
  return categoryId === '' || String(record.category_id).toLowerCase() === categoryId.toLowerCase();
}

function origin(ctx: RequestContext): string {
  const host = header(ctx, 'host') ?? '';
  if (!HOST.test(host)) throw new HttpError(400, 'The request has no usable Host header.');
  return `http://${host}`;
}

/** Uploads leave the service as absolute addresses on the host the caller reached. */
function published(ctx: RequestContext, record: ContentRecord): ContentRecord {
  const base = origin(ctx);
  const out: ContentRecord = { ...record };
  for (const key of UPLOAD_KEYS) {
    const value = out[key];
    if (typeof value === 'string' && value.startsWith(CONTENT_UPLOADS)) out[key] = `${base}${value}`;
  }
  return out;
}

function listReply(ctx: RequestContext, records: readonly ContentRecord[]): Reply {
  const data = records.map((record) => published(ctx, record));
  return contentReply(1, data.length === 0 ? 'No records found.' : 'Data found successfully.', data);
}

/** The vertical's groups in the service's order; asked for every vertical, groups of one name merge. */
function multimediaGroups(ctx: RequestContext, categoryId: string) {
  const groups: { type: string; multimedia: ContentRecord[] }[] = [];
  for (const block of MULTIMEDIA_BLOCKS) {
    if (!inVertical({ category_id: blockCategoryId(block) }, categoryId)) continue;
    const items = block.items.map((item) => published(ctx, multimediaRecord(block, item)));
    const known = groups.find((group) => group.type === block.type);
    if (known) known.multimedia.push(...items);
    else groups.push({ type: block.type, multimedia: items });
  }
  return groups;
}

/**
 * The content service: news, testimonials and multimedia as form posts, the reviews, inquiries and
 * brochures of catalogue items, and its uploads.
 */
export function registerContentServiceRoutes(router: Router): void {
  registerProductFeedbackRoutes(router, CONTENT_API, formOf, published);

  router.post(`${CONTENT_API}news_press`, 'public', (ctx) => {
    const form = formOf(ctx);
    const type = choice(form, 'type', NEWS_TYPES);
    if (typeof type !== 'string') return type;
    const categoryId = form.get('category_id') ?? '';
    return listReply(
      ctx,
      NEWS_AND_PRESS.filter((record) => record.type === type && inVertical(record, categoryId)),
    );
  });

  router.post(`${CONTENT_API}testimonials`, 'public', (ctx) => {
    const form = formOf(ctx);
    const type = choice(form, 'testimonial_type', TESTIMONIAL_TYPES);
    if (typeof type !== 'string') return type;
    const categoryId = form.get('category_id') ?? '';
    const language = (form.get('language') ?? '').trim().toLowerCase();
    return listReply(
      ctx,
      TESTIMONIALS.filter(
        (record) =>
          record.testimonial_type === type &&
          inVertical(record, categoryId) &&
          (language === '' || String(record.language).toLowerCase() === language),
      ),
    );
  });

  router.post(`${CONTENT_API}t_and_t`, 'public', (ctx) => {
    const groups = multimediaGroups(ctx, formOf(ctx).get('category_id') ?? '');
    return contentReply(1, groups.length === 0 ? 'No records found.' : 'Data found successfully.', groups);
  });

  // Uploads are public files: image views and the system's document viewer send no tokens.
  const rendered = new Map<string, Buffer>();
  for (const [name, { design, width, height }] of Object.entries(CONTENT_PICTURES)) {
    router.get(`${CONTENT_UPLOADS}${name}.png`, 'public', () => {
      let png = rendered.get(name);
      if (!png) {
        png = renderPicture(design, width, height);
        rendered.set(name, png);
      }
      return bytesReply(png, 'image/png', { 'cache-control': 'public, max-age=3600' });
    });
  }
  for (const [name, { title, lines }] of Object.entries(CONTENT_DOCUMENTS)) {
    router.get(`${CONTENT_UPLOADS}${name}.pdf`, 'public', () =>
      bytesReply(textPdf(title, lines), 'application/pdf', {
        'content-disposition': `inline; filename="${name}.pdf"`,
      }),
    );
  }
}
