import { makeDeviceToken } from './deviceTokens.ts';
import type { SandboxHandle } from './testSandbox.ts';

/** A tiny valid PNG and PDF, for uploads whose content is checked. */
export const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
export const PDF_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
);

/** Posts one file as the app's uploads do: multipart, part "formFile", bearer and device tokens. */
export async function uploadFile(
  sandbox: SandboxHandle,
  path: string,
  bearer: string,
  fileName: string,
  bytes: Uint8Array,
  partName = 'formFile',
): Promise<Response> {
  const form = new FormData();
  form.append(partName, new Blob([Uint8Array.from(bytes)], { type: 'application/octet-stream' }), fileName);
  return fetch(`${sandbox.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${bearer}`, Device: await makeDeviceToken() },
    body: form,
  });
}
