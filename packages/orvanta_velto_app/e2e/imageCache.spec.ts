/*
 * Drives the image bench in a real browser and checks the cache from three sides: the picture on
 * the page, the requests the sandbox recorded and the rows of the index. Each test starts from a
 * freshly opened bench, shows images through its buttons, waits for the picture or the error view,
 * and only then counts requests, since a count taken earlier could miss one still on its way.
 */
import type { Page } from '@playwright/test';
import type { ImageCacheEntry } from '../src/platform/ImageCacheIndex';
import { expect, test, type SandboxControl } from './fixtures';

const HARNESS = '/e2e/harness/images.html';

/**
 * The count is a total over the sandbox's record, not the number since the last call. That is why
 * the first test expects 1 again after showing the image three times.
 */
async function imageRequests(sandbox: SandboxControl, mediaId: string): Promise<number> {
  const requests = await sandbox.requests();
  return requests.filter((r) => r.path === '/api/Media/GetImage' && r.query.mediaId === mediaId).length;
}

async function show(page: Page, label: string): Promise<void> {
  // Hiding first unmounts the old view, so the next press mounts a new one that has to ask the
  // cache again. Without it, pressing the same label twice would change nothing.
  await page.getByRole('button', { name: 'Hide images' }).click();
  await page.getByRole('button', { name: label }).click();
}

/** Waits until the image in the slot has been decoded, so it really shows. */
async function expectPicture(page: Page, slot = 0): Promise<void> {
  const img = page.getByTestId(`image-${slot}`).locator('img');
  await expect(img).toBeVisible();
  // The expression is false while the image loads and 0 for a broken one, so only a decoded
  // picture 150 pixels wide ends the poll.
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(150);
}

async function rows(page: Page): Promise<ImageCacheEntry[]> {
  await page.getByRole('button', { name: 'List rows' }).click();
  // The index is read asynchronously, and textContent waits for the output to appear. That wait
  // works for the first listing after a page load; later the old output is already there.
  return JSON.parse((await page.getByTestId('rows').textContent()) ?? 'null') as ImageCacheEntry[];
}

test.beforeEach(async ({ page }) => {
  await page.goto(HARNESS);
  await expect(page.getByRole('heading', { name: 'Image harness' })).toBeVisible();
});

test.describe('network images through the disk cache', () => {
  test('a cached image is shown again without a request, also after a reload', async ({ page, sandbox }) => {
    await show(page, 'Show product-1');
    await expectPicture(page);
    expect(await imageRequests(sandbox, 'product-1')).toBe(1);

    await show(page, 'Show product-1');
    await expectPicture(page);

    // The reload drops everything the page held in memory, so a picture without a second request
    // must come from what was kept on disk.
    await page.reload();
    await show(page, 'Show product-1');
    await expectPicture(page);
    expect(await imageRequests(sandbox, 'product-1')).toBe(1);

    // The index row, read back from SQLite after the reload.
    const [row, ...others] = await rows(page);
    expect(others).toEqual([]);
    expect(row.url).toMatch(/\/api\/Media\/GetImage\?mediaId=product-1&h=150&w=150$/);
    expect(row.fileName).toMatch(/^[0-9a-f]{64}\.png$/);
    // Strictly later, because the image was shown twice more after its fetch and each use from the
    // cache should move this time on.
    expect(row.lastUsedAt).toBeGreaterThan(row.fetchedAt);
    // The sandbox allows an hour.
    expect(row.validUntil - row.fetchedAt).toBe(3_600_000);
  });

  test('two views of one image at once make one request', async ({ page, sandbox }) => {
    await show(page, 'Show product-2 twice');
    await expectPicture(page, 0);
    await expectPicture(page, 1);
    expect(await imageRequests(sandbox, 'product-2')).toBe(1);
  });

  test('an image that fails shows the error view and is asked for again next time', async ({
    page,
    sandbox,
  }) => {
    await show(page, 'Show missing-1');
    await expect(page.getByTestId('image-0').getByText('failed')).toBeVisible();
    await show(page, 'Show missing-1');
    await expect(page.getByTestId('image-0').getByText('failed')).toBeVisible();
    // Two showings make two requests, so the failure was not remembered, and the empty index below
    // confirms that it left no row.
    expect(await imageRequests(sandbox, 'missing-1')).toBe(2);
    expect(await rows(page)).toEqual([]);
  });
});
