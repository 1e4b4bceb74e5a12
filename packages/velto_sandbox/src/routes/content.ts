/*
 * Serves the language list and the static pages, both behind a bearer token. For a page, the type
 * is matched first, then the language is chosen from the Accept-Language header, and the two
 * together select the text and form its id. The chosen language also goes out as
 * `content-language`, so a caller can see when the default was used.
 */
import { PLATFORM_ADMIN } from '../data/businesses.ts';
import { LANGUAGES } from '../data/languages.ts';
import { PAGE_TYPES, STATIC_CONTENT_CREATED_ON, STATIC_PAGES } from '../data/staticContent.ts';
import { HttpError } from '../http/HttpError.ts';
import { envelope } from '../http/replies.ts';
import { header, queryParam, type RequestContext, type Router } from '../http/Router.ts';
import { Validation } from '../http/validation.ts';

const DEFAULT_LANGUAGE_ID = 'en-US';

/** The language the caller prefers by its Accept-Language header, among the pages' languages. */
function preferredLanguageId(ctx: RequestContext): string {
  // Languages without pages are left out, as choosing one would make the page lookup fail on
  // undefined.
  const offered = LANGUAGES.map((language) => language.entry).filter(
    (entry) => STATIC_PAGES[entry.LanguageId] !== undefined,
  );
  // A range without a weight counts as 1, `q=0` drops it, and equal weights keep the header's
  // order. So 'en;q=0.4,fr;q=0.8' tries French first.
  const ranges = (header(ctx, 'accept-language') ?? '')
    .split(',')
    .map((part, index) => {
      const [tag, ...params] = part.trim().split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)\s*$/i.exec(param)).find(Boolean);
      return { tag: tag.trim().toLowerCase(), q: q ? Number(q[1]) : 1, index };
    })
    .filter((range) => range.tag !== '' && range.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  for (const { tag } of ranges) {
    const exact = offered.find((entry) => entry.LanguageId.toLowerCase() === tag);
    // 'fr-CA' has no exact match, so its first part 'fr' finds 'fr-FR'.
    const sameLanguage = offered.find((entry) => entry.LanguageCode.toLowerCase() === tag.split('-')[0]);
    const match = exact ?? sameLanguage;
    if (match) return match.LanguageId;
    // A wildcard accepts any language, so later ranges are not tried and the default is used.
    if (tag === '*') break;
  }
  return DEFAULT_LANGUAGE_ID;
}

/** The languages and the static pages: both open to guests, who see them on the sign-in screen. */
export function registerContentRoutes(router: Router): void {
  router.get('/Api/AvailableLanguages', 'bearer', (ctx) =>
    envelope(
      ctx.method,
      LANGUAGES.map((language) => ({ ...language.entry })),
    ),
  );

  router.get('/api/GetStaticContent', 'bearer', (ctx) => {
    const requested = queryParam(ctx, 'pageType') ?? '';
    if (requested.trim() === '') {
      const validation = new Validation();
      validation.add('pageType', 'The pageType field is required.');
      validation.throwIfFailed();
    }
    const pageIndex = PAGE_TYPES.findIndex((type) => type.toLowerCase() === requested.toLowerCase());
    if (pageIndex < 0) throw new HttpError(404, `No static content of the page type "${requested}".`);

    const pageType = PAGE_TYPES[pageIndex];
    const languageId = preferredLanguageId(ctx);
    const page = STATIC_PAGES[languageId][pageType];
    // The id ends in language index times 16 plus page index, in hex: indexes 1 and 3 give 19,
    // written 000000000013. Ids stay distinct for up to 16 page types, and reordering pages or
    // languages changes them.
    const languageIndex = Object.keys(STATIC_PAGES).indexOf(languageId);
    const reply = envelope(ctx.method, {
      ContentId: `c0a7e1d2-5b3f-4e6a-9c8d-${(languageIndex * 16 + pageIndex).toString(16).padStart(12, '0')}`,
      PageType: pageType,
      Content: page.html,
      PageTitle: page.title,
      UpdatedBy: null,
      CreatedBy: PLATFORM_ADMIN,
      CreatedOn: STATIC_CONTENT_CREATED_ON,
    });
    return { ...reply, headers: { ...reply.headers, 'content-language': languageId } };
  });
}
