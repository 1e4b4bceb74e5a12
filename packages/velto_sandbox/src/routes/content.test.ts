/*
 * Checks the language list and the static pages as a guest sees them, through real calls to a
 * sandbox. The list is held against the localization file that the same sandbox serves. The pages
 * are checked for their markup, their ids, the choice of language by the Accept-Language header,
 * and the replies to unknown or missing page types.
 */
import { describe, expect, it } from 'vitest';
import { callApi, replyOf, tokenFor, type Envelope, type ErrorBody } from '../testing/apiCalls.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

interface Language {
  IsActive: boolean;
  LanguageId: string;
  DisplayName: string;
  LanguageName: string;
  DisplayOrder: number;
  Locale: string;
  LanguageCode: string;
  CountryCode: string;
  Url: string;
}

interface StaticContent {
  ContentId: string;
  PageType: string;
  Content: string;
  PageTitle: string;
}

const PAGE_TYPES = ['TermsOfUse', 'ContactUs', 'Privacy', 'FAQ', 'AboutUs', 'Policy'];

/**
 * With no language given, no Accept-Language header is set here, which is different from sending
 * an empty one.
 */
async function staticContent(pageType: string, acceptLanguage?: string): Promise<Response> {
  return callApi(sandbox, `/api/GetStaticContent?pageType=${encodeURIComponent(pageType)}`, {
    bearer: await tokenFor(sandbox, 'guest'),
    headers: acceptLanguage === undefined ? {} : { 'Accept-Language': acceptLanguage },
  });
}

describe('AvailableLanguages', () => {
  it('offers a guest the languages of the language file, each locale equal to its id', async () => {
    const res = await callApi(sandbox, '/Api/AvailableLanguages', {
      bearer: await tokenFor(sandbox, 'guest'),
    });
    const { Result } = await replyOf<Envelope<Language[]>>(res);
    const file = (await (await fetch(`${sandbox.url}/json/Localization.json`)).json()) as {
      Localization: Language[];
    };
    // Compares whole entries in order, so a field or a position that differs between the endpoint
    // and the file fails.
    expect(Result).toEqual(file.Localization);
    expect(Result.map((language) => [language.LanguageId, language.LanguageName])).toEqual([
      ['en-US', 'English'],
      ['fr-FR', 'Français'],
    ]);
    for (const language of Result) {
      expect(language.Locale).toBe(language.LanguageId);
      expect(Number.isInteger(language.DisplayOrder)).toBe(true);
    }
  });
});

describe('GetStaticContent', () => {
  it.each(PAGE_TYPES)('serves the page %s as HTML with a title', async (pageType) => {
    const { Result } = await replyOf<Envelope<StaticContent>>(await staticContent(pageType));
    expect(Result.PageType).toBe(pageType);
    expect(Result.PageTitle).not.toBe('');
    // The page must open with a heading free of inner tags, directly followed by a paragraph.
    expect(Result.Content).toMatch(/^<h3>[^<]+<\/h3><p>/);
    // Refuses script tags and inline handlers such as ` onclick=`, in upper or lower case.
    expect(Result.Content).not.toMatch(/<script|\son\w+=/i);
  });

  it('gives every page its own id', async () => {
    // The set drops duplicates, so six page types in two languages must leave twelve ids; one
    // shared id would leave eleven.
    const ids = new Set<string>();
    for (const pageType of PAGE_TYPES) {
      for (const language of ['en', 'fr']) {
        ids.add(
          (await replyOf<Envelope<StaticContent>>(await staticContent(pageType, language))).Result.ContentId,
        );
      }
    }
    expect(ids.size).toBe(PAGE_TYPES.length * 2);
  });

  // The rows cover a missing header, exact and language-only matches, a regional variant that is
  // not offered, weights that overrule the written order, French ruled out by `q=0`, and the fall
  // back to English.
  it.each([
    [undefined, 'About Orvanta', 'en-US'],
    ['fr-FR', "À propos d'Orvanta", 'fr-FR'],
    ['fr', "À propos d'Orvanta", 'fr-FR'],
    ['fr-CA,fr;q=0.9', "À propos d'Orvanta", 'fr-FR'],
    ['de-DE,de;q=0.9,fr;q=0.5,en;q=0.3', "À propos d'Orvanta", 'fr-FR'],
    ['en;q=0.4,fr;q=0.8', "À propos d'Orvanta", 'fr-FR'],
    ['fr;q=0,en', 'About Orvanta', 'en-US'],
    ['de-DE', 'About Orvanta', 'en-US'],
    ['*', 'About Orvanta', 'en-US'],
  ])('answers Accept-Language %j in the language asked for', async (acceptLanguage, title, language) => {
    const res = await staticContent('AboutUs', acceptLanguage);
    // Header and title come from the same reply, so the language announced must be the one the
    // page is written in.
    expect(res.headers.get('content-language')).toBe(language);
    expect((await replyOf<Envelope<StaticContent>>(res)).Result.PageTitle).toBe(title);
  });

  it('finds the page type without regard to case and answers with its own spelling', async () => {
    const { Result } = await replyOf<Envelope<StaticContent>>(await staticContent('aboutus'));
    expect(Result.PageType).toBe('AboutUs');
  });

  it('answers an unknown page type with 404 and a message', async () => {
    // The 404 is the expected status here, and the message must repeat the type asked for.
    const reply = await replyOf<ErrorBody>(await staticContent('Careers'), 404);
    expect(reply.ResponseException.ExceptionMessage).toContain('Careers');
  });

  // An absent parameter and an empty one must give the same validation error, filed under the
  // parameter's name.
  it.each([['/api/GetStaticContent'], ['/api/GetStaticContent?pageType=']])(
    'answers %s with 400',
    async (path) => {
      const res = await callApi(sandbox, path, { bearer: await tokenFor(sandbox, 'guest') });
      const reply = await replyOf<ErrorBody>(res, 400);
      expect(reply.ResponseException.ValidationErrors?.[0].Name).toBe('pageType');
    },
  );
});
