/*
 * Checks the thumbnail request against a fake HTTP transport, so the posted request, the decoded
 * bytes and both failure messages are tested without a network. The tests set `http.answer` before
 * calling, and the transport is rebuilt before each one, so recorded requests and answers do not
 * carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { FakeHttpTransport, fakeResponse } from 'velto_app_plugin/platform/HttpTransport';
import { Settings } from '../Config/Settings';
import { GetImageFromVideo } from './GetImageFromVideo';

let http: FakeHttpTransport;

beforeEach(() => {
  http = new FakeHttpTransport(() => fakeResponse(200));
  installFakePlatform().http = http;
});

describe('GetImageFromVideo.getImageFromVideo', () => {
  it('posts the video address and decodes the Base64 reply into bytes', async () => {
    // 0x89 and 0xff are not valid UTF-8 here, so bytes that had passed through a text decoding
    // would not compare equal.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    // The Base64 text ends in a line break, which the decoding has to tolerate without adding a
    // byte.
    http.answer = () => fakeResponse(200, `${Buffer.from(bytes).toString('base64')}\n`);

    const result = await GetImageFromVideo.getImageFromVideo('https://videos.example/v/1');

    expect(Array.from(result)).toEqual(Array.from(bytes));
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: `${Settings.thumbnailServiceURL.replace(/\/+$/, '')}/generate/thumbnail`,
        headers: [['Content-type', 'application/json']],
        body: '{"videoUrl":"https://videos.example/v/1"}',
      },
    ]);
  });

  it('fails with the status for any other reply', async () => {
    http.answer = () => fakeResponse(500, 'thumbnail service broke');
    await expect(GetImageFromVideo.getImageFromVideo('v')).rejects.toThrow(
      new Error('Could not fetch data from api | Error Code: 500'),
    );
  });

  it('fails with the error of a request that did not complete', async () => {
    // Throwing here stands for a request that never got a reply, so there is no status to report.
    http.answer = () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(GetImageFromVideo.getImageFromVideo('v')).rejects.toThrow(
      new Error('Error : TypeError: Failed to fetch'),
    );
  });
});
