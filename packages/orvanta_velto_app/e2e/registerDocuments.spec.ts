/*
 * Takes the registration form's document field through its three sources, gallery, camera and
 * file, and compares the result on screen with the uploads the sandbox recorded. Pictures pass a
 * cropper and a preview before they are sent, while a chosen file uploads directly. Picks are
 * answered either by window.orvantaMediaScript, which must be set before the source button is
 * clicked, or by the browser's own file chooser. Each test begins at openRegister and opens the
 * source sheet with openSheet.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openLogin, test, toast, topPage, type SandboxControl } from './fixtures';

const UPLOAD_PATH = '/Api/UploadDocument';
/**
 * Must equal the aPIKey the app puts in the upload's query, which the tests compare exactly.
 */
const UPLOAD_KEY = '6f1c2d3e-4b5a-4c6d-8e7f-9a0b1c2d3e4f';
/**
 * The largest size the tests expect to be accepted: 2 × 1024 × 1024 = 2,097,152 bytes. One byte
 * more is refused.
 */
const MAX_BYTES = 2 * 1024 * 1024;
/**
 * Resolved against this module's own location, so it does not matter which directory the tests are
 * started from.
 */
const PHOTO = readFileSync(new URL('../assets/Images/profile.png', import.meta.url));

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`), animations: 'disabled' });

/** A PDF file of exactly `bytes` bytes. */
function pdfOf(bytes: number): Buffer {
  // The buffer is filled with spaces and the nine-byte header then overwrites its start, so the
  // length stays exact. A size below nine would cut the header short.
  const pdf = Buffer.alloc(bytes, 0x20);
  pdf.write('%PDF-1.7\n', 0, 'latin1');
  return pdf;
}

/** The registration form with the first customer type, whose fields hold a document. */
async function openRegister(page: Page): Promise<void> {
  await openLogin(page);
  await topPage(page)
    .getByRole('link', { name: /Register here!/ })
    .click();
  await expect(topPage(page).getByText('CREATE ACCOUNT')).toBeVisible();
  // No test here picks a customer type, so this waits until the preselected type's document field
  // has been drawn.
  await expect(topPage(page).getByText('Select Registration Certificate')).toBeVisible();
}

/** Opens the source sheet from the document field. */
async function openSheet(page: Page) {
  // The exact match keeps other buttons whose names merely contain "Select", such as "Select
  // File", from matching.
  await topPage(page).getByRole('button', { name: 'Select', exact: true }).click();
  const sheet = page.locator('.app-sheet');
  await expect(sheet.getByRole('button', { name: 'Gallery' })).toBeVisible();
  return sheet;
}

/** Has the gallery (or camera) stand-in answer the next pick with this picture. */
async function scriptPhoto(page: Page, source: 'gallery' | 'camera', name: string, bytes: Buffer) {
  // The arguments are serialised on their way into the page, so the picture crosses as base64 text
  // and not as a Buffer.
  await page.evaluate(
    ([from, file, base64]) => {
      // Replaces the whole script, so an answer set earlier for any source is dropped.
      window.orvantaMediaScript = { [from]: [{ name: file, mimeType: 'image/png', base64 }] };
    },
    [source, name, bytes.toString('base64')] as const,
  );
}

/**
 * Counts an upload by its arrival, so one answered with a 500 is included.
 */
async function uploads(sandbox: SandboxControl) {
  return (await sandbox.requests()).filter((request) => request.path === UPLOAD_PATH);
}

test.describe('the registration document field', () => {
  test('a gallery photo passes the cropper and the preview, then uploads as a JPEG', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page);
    await shot(page, 'field-empty');
    const sheet = await openSheet(page);
    await shot(page, 'sheet');
    await scriptPhoto(page, 'gallery', 'profile.png', PHOTO);
    await sheet.getByRole('button', { name: 'Gallery' }).click();

    const cropper = page.locator('.image-cropper-page');
    // "Original" has to be the ratio selected at the start; the test then changes it to "Square"
    // before finishing the crop.
    await expect(cropper.getByRole('radio', { name: 'Original' })).toHaveAttribute('aria-checked', 'true');
    await expect(cropper.locator('img')).toBeVisible();
    await shot(page, 'cropper');
    await cropper.getByRole('radio', { name: 'Square' }).click();
    await cropper.getByRole('button', { name: 'Done' }).click();

    const send = page.getByRole('button', { name: 'Send' });
    await expect(send).toBeVisible();
    await expect(page.locator('.swiper-zoom-container img')).toBeVisible();
    await shot(page, 'preview');
    // Cropping alone must not send anything; only "Send" in the preview starts the upload.
    expect(await uploads(sandbox)).toEqual([]);
    await send.click();

    await expect(toast(page, 'Uploaded Successfully')).toBeVisible();
    const field = topPage(page);
    await expect(field.getByRole('button', { name: 'Remove' })).toBeVisible();
    await expect(field.getByRole('img', { name: 'Registration Certificate' }).locator('img')).toBeVisible();
    await expect(page.locator('.app-sheet')).toHaveCount(0);
    // A duration of 0 makes Ionic scroll at once, so the screenshot shows the bottom of the form
    // without waiting for a scroll animation.
    await field
      .locator('ion-content')
      .evaluate((content: HTMLIonContentElement) => content.scrollToBottom(0));
    await shot(page, 'field-photo');

    const [upload] = await uploads(sandbox);
    expect(upload.query).toEqual({ aPIKey: UPLOAD_KEY });
    // The picked file was profile.png; the new extension shows that the cropped picture is sent
    // under a JPEG name.
    expect(upload.body).toContain('Content-Disposition: form-data; name="formFile"; filename="profile.jpg"');
  });

  test('a preview closed without sending uploads nothing and leaves the field as it was', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page);
    const sheet = await openSheet(page);
    await scriptPhoto(page, 'camera', 'IMG_0042.png', PHOTO);
    await sheet.getByRole('button', { name: 'Camera' }).click();
    await page.locator('.image-cropper-page').getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();

    // The strip of the page above the preview sheet, once the sheet has slid in.
    await page.waitForTimeout(400);
    await page.mouse.click(195, 20);

    await expect(page.locator('.app-sheet')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Select', exact: true })).toBeVisible();
    // An upload started by mistake would need a moment to arrive, so an empty list checked
    // immediately would prove little.
    await page.waitForTimeout(500);
    expect(await uploads(sandbox)).toEqual([]);
  });

  test('a PDF by "Select File" reaches the sandbox as "formFile" with the key, and shows a file icon', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page);
    const sheet = await openSheet(page);
    // The wait is set up before the click and awaited after it, because a chooser event fired
    // before anyone listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select File' }).click();
    // Exactly 2,097,152 bytes, so this also shows that the limit itself is still accepted.
    await (
      await chooser
    ).setFiles({ name: 'licence.pdf', mimeType: 'application/pdf', buffer: pdfOf(MAX_BYTES) });

    await expect(toast(page, 'Uploaded Successfully')).toBeVisible();
    const thumbnail = topPage(page).getByRole('img', { name: 'Registration Certificate' });
    await expect(thumbnail.locator('ion-icon')).toBeVisible();
    // A PDF is represented by the icon alone; a picture element here would mean the photo branch
    // was taken.
    await expect(thumbnail.locator('img')).toHaveCount(0);
    await shot(page, 'field-pdf');

    const [upload] = await uploads(sandbox);
    expect(upload.query).toEqual({ aPIKey: UPLOAD_KEY });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('name="formFile"; filename="licence.pdf"');
    expect(upload.body).toContain('%PDF-1.7');

    // "Remove" forgets it without a request.
    await topPage(page).getByRole('button', { name: 'Remove' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Select', exact: true })).toBeVisible();
    await expect(thumbnail).toHaveCount(0);
    // Still the one upload from before, so removing the document did not send another.
    expect(await uploads(sandbox)).toHaveLength(1);
  });

  test('a file of 2,097,153 bytes is refused and the sheet stays open for another try', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page);
    const sheet = await openSheet(page);
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Select File' }).click();
    // 2,097,152 + 1 bytes, the smallest size above the limit.
    await (
      await chooser
    ).setFiles({ name: 'scan.pdf', mimeType: 'application/pdf', buffer: pdfOf(MAX_BYTES + 1) });

    await expect(toast(page, 'File Size Too Large')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Select File' })).toBeVisible();
    await shot(page, 'too-large');
    expect(await uploads(sandbox)).toEqual([]);
  });

  test('a failed upload toasts and offers "Select" again; a picture the browser cannot read fails the crop', async ({
    page,
    sandbox,
  }) => {
    await openRegister(page);
    await sandbox.fault({ path: UPLOAD_PATH, status: 500, times: 'once' });
    let sheet = await openSheet(page);
    // Scripts the file source directly, so this pick needs no browser file chooser. The content is
    // just the PDF header in base64, which is enough to reach the failing upload.
    await page.evaluate(() => {
      window.orvantaMediaScript = {
        file: [{ name: 'a.pdf', mimeType: 'application/pdf', base64: btoa('%PDF-1.7') }],
      };
    });
    await sheet.getByRole('button', { name: 'Select File' }).click();
    await expect(toast(page, 'Upload Failed')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Select', exact: true })).toBeVisible();
    await shot(page, 'upload-failed');

    sheet = await openSheet(page);
    // Named and typed as a PNG but holding plain text, so the failure comes from reading the
    // picture and not from its type.
    await scriptPhoto(page, 'gallery', 'broken.png', Buffer.from('not a picture'));
    await sheet.getByRole('button', { name: 'Gallery' }).click();
    await expect(toast(page, 'Cropping failed')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Gallery' })).toBeVisible();
    // Takes the place of the gallery script and makes the camera report a cancelled pick, which
    // the app answers with its own toast.
    await page.evaluate(() => (window.orvantaMediaScript = { camera: ['cancel'] }));
    await sheet.getByRole('button', { name: 'Camera' }).click();
    await expect(toast(page, 'Image Not Found')).toBeVisible();
    // The one request is the PDF that got the 500; neither the unreadable picture nor the
    // cancelled camera reached the server.
    expect(await uploads(sandbox)).toHaveLength(1);
  });
});
