/*
 * Exercises both document uploads against a real local HTTP server and checks what arrives on the
 * wire as well as the envelope that comes back. `beforeEach` points the shared `Config` at that
 * server, installs a fake platform with a stored access token and scripts a success reply for both
 * paths. Individual tests then override a reply, the key or the file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Configuration/Config';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import type { ApiResponseModel } from './ApiResponseModel';
import { DocumentUploads } from './DocumentUploads';
import { multipartParts, RecordingServer, type ScriptedReply } from './testing/RecordingServer';
import { DEVICE } from './testing/FakeDeviceToken';

// Vitest hoists this call above the imports, so `DocumentUploads` already gets the fake device
// token when it loads.
vi.mock('../Utils/DeviceTokenController', () => import('./testing/FakeDeviceToken'));

const ACCESS = 'access-secret-4412';
const KEY = '5b1c7d2e-0f4a-4c3b-9e8d-7a6b5c4d3e2f';
const context = { mounted: true, showNoInternetDialog: vi.fn() };
const BYTES = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x0d, 0x0a, 0x41]);
const scan = () => new Blob([BYTES], { type: 'image/jpeg' });

type Upload = (uploads: DocumentUploads, file: Blob, name: string) => Promise<ApiResponseModel>;
const register: Upload = (uploads, file, name) => uploads.uploadDocForRegister(file, name);
const kyc: Upload = (uploads, file, name) => uploads.uploadDocForKYC(file, name);

let server: RecordingServer;
let platform: FakePlatformServices;

beforeAll(async () => {
  server = await RecordingServer.start();
});
// The arrow delays reading `server` until the tests are over; when this line runs, `beforeAll` has
// not yet assigned it.
afterAll(() => server.close());

// `Config` is static and shared by all tests, so the key is set again each time; otherwise the
// test that empties it would affect those after it.
beforeEach(() => {
  server.reset();
  Config.baseURL = server.baseURL;
  Config.uploadForRegisterAPIKey = KEY;
  // The token is stored as JSON text, quotes included, while the expected header holds it bare.
  // The upload therefore has to decode the stored value.
  platform = installFakePlatform({ secure: { AUTH_TOKEN: JSON.stringify(ACCESS) } });
  const stored = { StatusCode: 200, Message: 'Uploaded', Result: { DocumentId: 'd1' } };
  server.on('/Api/UploadDocument', { body: stored }).on('/Api/UploadKYCDoc', { body: stored });
});

describe('document uploads', () => {
  it.each<[string, Upload, string]>([
    ['registration', register, `/Api/UploadDocument?aPIKey=${KEY}`],
    ['KYC', kyc, '/Api/UploadKYCDoc'],
  ])('%s sends one "formFile" part named after the file', async (_name, upload, url) => {
    // The name has a folder path and a space on purpose: only `scan 1.jpg` may reach the part's
    // header, with the space kept.
    const reply = await upload(new DocumentUploads(context), scan(), 'DCIM/Camera/scan 1.jpg');

    expect([reply.statusCode, reply.message, reply.result]).toEqual([200, 'Uploaded', { DocumentId: 'd1' }]);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.url]).toEqual(['POST', url]);
    expect(request.headers.slice(0, 2)).toEqual([
      ['Authorization', `Bearer ${ACCESS}`],
      ['Device', DEVICE],
    ]);
    expect(request.headers[2][1]).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers).toHaveLength(3);

    const parts = multipartParts(request);
    expect(parts).toHaveLength(1);
    // The blob is made as `image/jpeg`, yet the part is expected as `application/octet-stream`:
    // the blob's own type is not passed on.
    expect(parts[0].headers).toBe(
      'Content-Disposition: form-data; name="formFile"; filename="scan 1.jpg"\r\nContent-Type: application/octet-stream',
    );
    // Compared as bytes, because decoding to text could hide a changed file.
    expect(parts[0].content.equals(BYTES)).toBe(true);

    const log = platform.logger.lines.join('\n');
    // The registration URL contains the key, so logging the full URL would fail here.
    for (const secret of [ACCESS, DEVICE, KEY]) expect(log).not.toContain(secret);
  });

  it('sends "?aPIKey=" also when the key is empty', async () => {
    Config.uploadForRegisterAPIKey = '';
    await new DocumentUploads(context).uploadDocForRegister(scan(), 'a.pdf');
    expect(server.requests[0].url).toBe('/Api/UploadDocument?aPIKey=');
  });

  // The first case takes its status from the reply body; the other two can't be read as an
  // envelope and end as -1, even when HTTP says 200.
  it.each<[string, ScriptedReply, [number, string | undefined]]>([
    [
      'a rejected upload with a JSON body',
      { status: 500, body: { StatusCode: 500, Message: 'Too large' } },
      [500, 'Too large'],
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad Gateway</html>' },
      [-1, expect.stringMatching(/JSON/)],
    ],
    [
      'a JSON body that is not an object',
      { status: 200, body: ['ok'] },
      [-1, 'JSON "reply body" should be an object but is a list'],
    ],
  ])('reads the envelope whatever the status: %s', async (_name, reply, expected) => {
    // Takes the place of the success reply that `beforeEach` set for this path.
    server.on('/Api/UploadKYCDoc', reply);
    const envelope = await new DocumentUploads(context).uploadDocForKYC(scan(), 'a.pdf');
    expect([envelope.statusCode, envelope.message]).toEqual(expected);
    expect(envelope.tokenExpired).toBe(false);
  });

  it('gives -1 with the file error for a file that is gone, with nothing sent', async () => {
    // What a picked file does once its disk file is deleted: every read fails, a slice too.
    const gone = () => new DOMException('A requested file could not be found', 'NotFoundError');
    // Every way of reading is overridden, so the test does not depend on which one the upload
    // uses. `slice` returns another `GoneFile`, since a plain blob from it would be readable
    // again.
    class GoneFile extends Blob {
      override arrayBuffer = () => Promise.reject(gone());
      override bytes = () => Promise.reject(gone());
      override text = () => Promise.reject(gone());
      override stream = () =>
        new ReadableStream<Uint8Array<ArrayBuffer>>({ start: (controller) => controller.error(gone()) });
      override slice = () => new GoneFile([BYTES]);
    }
    const reply = await new DocumentUploads(context).uploadDocForRegister(new GoneFile([BYTES]), 'gone.pdf');
    expect([reply.statusCode, reply.message]).toEqual([-1, 'A requested file could not be found']);
    expect(server.heads).toEqual([]);
    // The failure must also be logged, not just returned in the envelope.
    expect(platform.logger.lines).toContain('crash:A requested file could not be found');
  });
});
