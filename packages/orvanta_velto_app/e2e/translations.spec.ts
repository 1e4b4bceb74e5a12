/*
 * These browser tests pin down when translated texts change: at start, when a stored preference
 * names a strings file; at once, when a language is chosen in the app; and only after a reload,
 * when the file is fetched for a locale that is already in force. Stored state is either written
 * into the open page and followed by a reload, or prepared before the page opens. The element with
 * test id "translated" then shows which texts are in use.
 */
import type { Page } from '@playwright/test';
import { expect, openSessionHarness, storePrefsBeforeStart, stored, test, topPage } from './fixtures';
import { mintToken, requestPaths, signInBeforeStart } from './sandboxTools';

/**
 * The stored French file below has no entry for this text, so it must still appear in English.
 */
const EXPIRE_TEXT = 'Your session is about to expire, relogging in, press ok to continue';

/** Writes a documents file the way the browser build keeps them: one IndexedDB store keyed by path. */
async function storeDocument(page: Page, path: string, text: string): Promise<void> {
  await page.evaluate(
    ([path, text]) =>
      new Promise<void>((resolve, reject) => {
        // The upgrade handler runs only when version 1 does not exist yet, so the store is created
        // once and an existing one is reused.
        const open = indexedDB.open('orvanta.documents', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          const transaction = database.transaction('files', 'readwrite');
          transaction.objectStore('files').put(text, path);
          // Waiting for the transaction, not just the put, means the text is committed before the
          // caller reloads the page. The connection is closed first so that it cannot block a
          // later upgrade or deletion of the database.
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [path, text] as const,
  );
}

test.describe('translations', () => {
  test('a stored strings file switches the texts, and a key it lacks shows in English', async ({ page }) => {
    await openSessionHarness(page);
    await storeDocument(
      page,
      '/documents/fr.json',
      JSON.stringify({ 'Session Alert': 'Alerte de session', OK: "D'accord" }),
    );
    // The preference is stored as JSON, quotes included, and holds the file name without ".json".
    await page.evaluate(() => localStorage.setItem('orvanta.prefs.FileName', JSON.stringify('fr')));
    await page.reload();
    await expect(topPage(page).getByTestId('translated')).toHaveText('Alerte de session');

    await topPage(page).getByText('Report unauthorised', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Alerte de session')).toBeVisible();
    await expect(dialog.getByText("D'accord")).toBeVisible();
    await expect(dialog.getByText(EXPIRE_TEXT)).toBeVisible();
  });

  test('choosing a language reloads the texts at once from its downloaded strings file', async ({
    page,
    sandbox,
  }) => {
    await signInBeforeStart(page, await mintToken(sandbox, 'guest'));
    await openSessionHarness(page);
    // Checking the English text first proves that the French one comes from the click.
    await expect(topPage(page).getByTestId('translated')).toHaveText('Session Alert');

    await topPage(page).getByText('Choose French').click();
    await expect(topPage(page).getByTestId('translated')).toHaveText('Alerte de session');
    await expect(page.locator('.app-frame')).toHaveAttribute('data-locale', 'fr-FR');
    expect(await requestPaths(sandbox)).toContain('/json/fr_FR.json');
  });

  test('a new strings file for the locale in force takes effect at the next start', async ({
    page,
    sandbox,
  }) => {
    await signInBeforeStart(page, await mintToken(sandbox, 'guest'));
    await storePrefsBeforeStart(page, { LanguageCode: 'fr', CountryCode: 'FR' });
    await openSessionHarness(page);
    await expect(page.locator('.app-frame')).toHaveAttribute('data-locale', 'fr-FR');
    await expect(topPage(page).getByTestId('translated')).toHaveText('Session Alert');

    await topPage(page).getByText('Run language bootstrap').click();
    // The bootstrap runs on after the click returns, so the stored file name is polled for as the
    // sign that it has finished.
    await expect.poll(() => stored(page, 'orvanta.prefs.FileName')).toBe('fr');
    expect(await requestPaths(sandbox)).toContain('/json/fr_FR.json');
    // The file is already downloaded here, yet the running page keeps its English texts until the
    // reload.
    await expect(topPage(page).getByTestId('translated')).toHaveText('Session Alert');

    await page.reload();
    await expect(topPage(page).getByTestId('translated')).toHaveText('Alerte de session');
  });
});
