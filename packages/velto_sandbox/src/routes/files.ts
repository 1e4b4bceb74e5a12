import { readFileSync } from 'node:fs';
import { COUNTRIES } from '../data/countries.ts';
import { LANGUAGES } from '../data/languages.ts';
import { jsonReply } from '../http/replies.ts';
import type { Router } from '../http/Router.ts';

const languageFolder = new URL('../../fixtures/language/', import.meta.url);

// Files the app re-reads at every start: let it see changes (a new stamp) at once.
const NO_CACHE = { 'cache-control': 'no-cache' };

/** The static files the commerce host serves: the language list, its strings files, the countries. */
export function registerFileRoutes(router: Router): void {
  router.get('/json/Localization.json', 'public', (ctx) =>
    jsonReply(
      200,
      {
        Localization: LANGUAGES.map((language) => language.entry),
        RandomKey: ctx.services.state.defaults.RandomKey,
      },
      NO_CACHE,
    ),
  );

  for (const language of LANGUAGES) {
    // Read once at start; only these known files are served.
    const strings = JSON.parse(
      readFileSync(new URL(language.stringsFile, languageFolder), 'utf8'),
    ) as unknown;
    router.get(`/${language.entry.Url}`, 'public', () => jsonReply(200, strings, NO_CACHE));
  }

  router.get('/countries_b.json', 'public', () => jsonReply(200, COUNTRIES, NO_CACHE));
}
