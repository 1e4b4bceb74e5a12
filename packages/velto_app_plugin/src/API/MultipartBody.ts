export interface MultipartBody {
  /** "multipart/form-data; boundary=..." */
  contentType: string;
  body: Uint8Array<ArrayBuffer>;
}

/** Quotes and line breaks in a part's names are percent-escaped, as the browser's `FormData` writes them. */
function escapedName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function randomBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(12));
  return `----VeltoFormBoundary${Array.from(random, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * A multipart/form-data body of one file part, laid out byte for byte as the browser's `FormData`
 * sends it, so the phone's native transport and `fetch` put the same bytes on the wire.
 */
export function multipartFileBody(
  name: string,
  fileName: string,
  partType: string,
  content: Uint8Array,
  boundary = randomBoundary(),
): MultipartBody {
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${escapedName(name)}"; filename="${escapedName(fileName)}"\r\n` +
      `Content-Type: ${partType}\r\n\r\n`,
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + content.length + tail.length);
  body.set(head, 0);
  body.set(content, head.length);
  body.set(tail, head.length + content.length);
  return { contentType: `multipart/form-data; boundary=${boundary}`, body };
}
