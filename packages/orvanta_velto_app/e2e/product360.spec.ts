/*
 * Opens one product group as a signed-in doctor and tests its two ways of looking closer: the
 * enlarged picture and the rotating view in a frame. The expected viewer address comes from the
 * sandbox's own answer for the group, which is asked for again with the headers the app used. The
 * last two tests put another address into that answer and reopen the group, because the page takes
 * the address from the load it was opened with. They expect the viewer page to stay empty.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, topPage, type SandboxControl } from './fixtures';
import { tapCategory, toDashboard } from './catalogueRoad';

const CATEGORY = 'Phaco Systems & Consumables';
const KNIFE = 'KeraSlit Ophthalmic Knife';
const GROUP = '/Api/GetProductGroupByIdNew';
const VIEWER = '/viewer/product360';

/** Signs the doctor in and opens the knife group from its category's list. */
async function openKnife(page: Page, sandbox: SandboxControl): Promise<Locator> {
  await toDashboard(page, sandbox);
  await tapCategory(page, CATEGORY);
  return openGroupFromList(page);
}

async function openGroupFromList(page: Page): Promise<Locator> {
  // Needs the category list on top, so it serves both the first opening and a return from the
  // group page. The heading confirms that the group has loaded before a test uses the screen.
  await topPage(page).getByRole('button', { name: KNIFE, exact: true }).click();
  const screen = topPage(page);
  await expect(screen.getByRole('heading', { name: KNIFE })).toBeVisible();
  return screen;
}

/** The group as the sandbox answers the app, asked again with the app's own headers. */
async function groupReply(sandbox: SandboxControl): Promise<Record<string, unknown>> {
  // Works once the app has loaded the group, since it copies the query and headers of the first
  // such request. Called earlier, it would find none and throw.
  const load = (await sandbox.requests()).find((request) => request.path === GROUP)!;
  const { authorization, device } = load.headers;
  const res = await fetch(`${sandbox.url}${GROUP}?${new URLSearchParams(load.query)}`, {
    headers: { authorization, device },
  });
  return (await res.json()) as Record<string, unknown>;
}

const viewerLoads = async (sandbox: SandboxControl) =>
  (await sandbox.requests()).filter((request) => request.path === VIEWER);

test.describe('picture preview and 360 view', () => {
  test('a picture opens the preview at its large address; a tap outside closes it', async ({
    page,
    sandbox,
  }) => {
    const screen = await openKnife(page, sandbox);
    const picture = screen.getByRole('button', { name: 'Show picture' }).first();
    // The expression gives false until the picture has loaded and its natural width afterwards. A
    // picture that failed to load has width 0 and does not pass either.
    await expect
      .poll(() =>
        picture.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBe(512);
    await picture.click();

    const preview = page.getByTestId('product-image-preview');
    const large = preview.locator('img');
    await expect
      .poll(() => large.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(512);
    // The page's pictures and the preview share the large address (and its cached copy).
    const large512 = (await sandbox.requests()).filter(
      (request) => request.path === '/api/Media/GetImage' && request.query.h === '512',
    );
    // The loop below would pass on an empty list, so at least one large request is required first.
    expect(large512.length).toBeGreaterThan(0);
    for (const request of large512) expect(request.query.w).toBe('512');
    await expect(preview.getByRole('button', { name: 'Close' })).toBeVisible();

    // A double tap zooms in, another one back to the fitted picture.
    const fitted = (await large.boundingBox())!;
    await large.dblclick();
    await expect.poll(async () => (await large.boundingBox())!.width).toBeGreaterThan(fitted.width * 2);
    await large.dblclick();
    await expect
      .poll(async () => Math.round((await large.boundingBox())!.width))
      .toBe(Math.round(fitted.width));

    // Below the picture, on the dimmed barrier.
    const shown = (await large.boundingBox())!;
    // Checks that the picture ends above 760, so that the tap at height 780 lands on the barrier
    // and not on the picture.
    expect(shown.y + shown.height).toBeLessThan(760);
    await page.mouse.click(195, 780);
    await expect(preview).toHaveCount(0);
    await expect(screen.getByRole('heading', { name: KNIFE })).toBeVisible();

    await picture.click();
    await preview.getByRole('button', { name: 'Close' }).click();
    await expect(preview).toHaveCount(0);
  });

  test("the 360 icon shows the sandbox's viewer in a sandboxed frame under the bar", async ({
    page,
    sandbox,
  }) => {
    const screen = await openKnife(page, sandbox);
    const { Result } = (await groupReply(sandbox)) as { Result: { VideoURL: string } };
    await screen.getByRole('button', { name: 'View in 360°' }).click();

    const viewer = topPage(page);
    await expect(viewer.locator('ion-header').getByText(KNIFE, { exact: true })).toBeVisible();
    const frame = viewer.locator('iframe');
    await expect(frame).toHaveAttribute('src', Result.VideoURL);
    expect(Result.VideoURL.startsWith(`${sandbox.url}${VIEWER}?`)).toBe(true);
    // Compares the whole attribute, so an additional permission for the frame would fail here as
    // well.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin');
    // Its script runs: it writes the angle it turned the picture to.
    await expect(viewer.frameLocator('iframe').getByText(/^Turned to \d+°$/)).toBeVisible();
    // Once the page has slid in, the frame fills the body under the bar.
    await expect.poll(async () => Math.round((await frame.boundingBox())?.x ?? -1)).toBe(0);
    const box = (await frame.boundingBox())!;
    const bar = (await viewer.locator('ion-header').boundingBox())!;
    // One pixel of overlap is allowed for rounding: under a bar that ends at 56, the frame may
    // start at 55.
    expect(box.y).toBeGreaterThanOrEqual(bar.y + bar.height - 1);
    // With 0 digits the difference must stay below 0.5, so 390.4 passes and 391 does not. The two
    // numbers are the screen's width and height.
    expect(box.width).toBeCloseTo(390, 0);
    expect(box.y + box.height).toBeCloseTo(844, 0);

    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: KNIFE })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  // The addresses are functions because the app's own origin is known only inside the test, from
  // its fixture.
  for (const [kind, videoUrl] of [
    ['a javascript:', () => 'javascript:alert(document.cookie)'],
    ['an app-origin', (appUrl: string) => `${appUrl}/`],
  ] as const) {
    test(`${kind} "VideoURL" shows an empty page without a frame`, async ({ page, sandbox, appUrl }) => {
      await openKnife(page, sandbox);
      // Taken before the fault is set, so the replaced answer is the real group with nothing but
      // VideoURL changed.
      const group = (await groupReply(sandbox)) as { Result: Record<string, unknown> };
      await sandbox.fault({
        path: GROUP,
        body: { ...group, Result: { ...group.Result, VideoURL: videoUrl(appUrl) } },
        times: 'always',
      });
      // Opened again, the group now carries the address.
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      const screen = await openGroupFromList(page);
      await screen.getByRole('button', { name: 'View in 360°' }).click();

      const viewer = topPage(page);
      await expect(viewer.locator('ion-header').getByText(KNIFE, { exact: true })).toBeVisible();
      // Gives a frame time to appear before its absence is checked; the log then shows that the
      // viewer's address was not loaded either.
      await page.waitForTimeout(300);
      await expect(page.locator('iframe')).toHaveCount(0);
      expect(await viewerLoads(sandbox)).toEqual([]);

      await viewer.getByRole('button', { name: 'Back' }).click();
      await expect(topPage(page).getByRole('heading', { name: KNIFE })).toBeVisible();
    });
  }
});
