/*
 * Pins the layout of `multipartFileBody` at the byte level: once against a hand-written body, once
 * against what the runtime's own `FormData` sends, and once for the generated boundary. The first
 * two compare bytes, because file content need not be valid text.
 */
import { describe, expect, it } from 'vitest';
import { multipartFileBody } from './MultipartBody';

/**
 * 0xff never occurs in UTF-8, so content passed through a string would come out changed.
 */
const CONTENT = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a, 0x2d, 0x2d]);
const AWKWARD = 'scan "1"\r\nline\rcr\nlf ü.pdf';

describe('multipartFileBody', () => {
  it('lays one file part out byte for byte, quotes and line breaks of the name escaped', () => {
    const { contentType, body } = multipartFileBody(
      'formFile',
      AWKWARD,
      'application/octet-stream',
      CONTENT,
      'XyZ',
    );

    expect(contentType).toBe('multipart/form-data; boundary=XyZ');
    const expected = Buffer.concat([
      Buffer.from(
        '--XyZ\r\n' +
          'Content-Disposition: form-data; name="formFile"; filename="scan %221%22%0D%0Aline%0Dcr%0Alf ü.pdf"\r\n' +
          'Content-Type: application/octet-stream\r\n\r\n',
        'utf8',
      ),
      Buffer.from(CONTENT),
      Buffer.from('\r\n--XyZ--\r\n', 'utf8'),
    ]);
    expect(Buffer.from(body).equals(expected)).toBe(true);
  });

  it('writes what the platform FormData writes for the same part and boundary', async () => {
    const form = new FormData();
    form.append('formFile', new Blob([CONTENT], { type: 'application/octet-stream' }), AWKWARD);
    const request = new Request('http://127.0.0.1/', { method: 'POST', body: form });
    // The runtime picks the boundary, so it is read back from the header and handed over; without
    // a match, a random one would be used and the comparison would fail.
    const boundary = /boundary=(.+)$/.exec(request.headers.get('content-type') ?? '')?.[1];

    const ours = multipartFileBody('formFile', AWKWARD, 'application/octet-stream', CONTENT, boundary);
    expect(Buffer.from(ours.body).equals(Buffer.from(await request.arrayBuffer()))).toBe(true);
  });

  it('picks a new boundary for each body', () => {
    const first = multipartFileBody('formFile', 'a.pdf', 'application/pdf', CONTENT).contentType;
    const second = multipartFileBody('formFile', 'a.pdf', 'application/pdf', CONTENT).contentType;
    // Twelve random bytes, two hex digits each, give the 24.
    expect(first).toMatch(/^multipart\/form-data; boundary=-{4}VeltoFormBoundary[0-9a-f]{24}$/);
    expect(first).not.toBe(second);
  });
});
