import { afterEach, describe, expect, it, vi } from 'vitest';
import { Settings } from '../Config/Settings';
import { GetImageFromVideo } from './GetImageFromVideo';

afterEach(() => vi.unstubAllGlobals());

function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('GetImageFromVideo.getImageFromVideo', () => {
  it('posts the video address and decodes the Base64 reply into bytes', async () => {
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    const fetchMock = stubFetch(
      async () => new Response(Buffer.from(bytes).toString('base64'), { status: 200 }),
    );

    const result = await GetImageFromVideo.getImageFromVideo('https://videos.example/v/1');

    expect(Array.from(result)).toEqual(Array.from(bytes));
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${Settings.thumbnailServiceURL.replace(/\/+$/, '')}/generate/thumbnail`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ 'Content-type': 'application/json' });
    expect(JSON.parse(init.body as string)).toEqual({ videoUrl: 'https://videos.example/v/1' });
  });

  it('fails with the status for any other reply', async () => {
    stubFetch(async () => new Response('thumbnail service broke', { status: 500 }));
    await expect(GetImageFromVideo.getImageFromVideo('v')).rejects.toThrow(
      new Error('Could not fetch data from api | Error Code: 500'),
    );
  });

  it('fails with the error of a request that did not complete', async () => {
    stubFetch(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(GetImageFromVideo.getImageFromVideo('v')).rejects.toThrow(
      new Error('Error : TypeError: Failed to fetch'),
    );
  });
});
