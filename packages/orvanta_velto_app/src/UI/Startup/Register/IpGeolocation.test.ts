/*
 * Checks ipCountryName against a fake HTTP transport: one test for the exact request and the
 * country read, then a table of failures that must all give "" instead of throwing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { FakeHttpTransport, fakeResponse, type HttpResponse } from 'velto_app_plugin/platform/HttpTransport';
import { ipCountryName } from './IpGeolocation';

let platform: FakePlatformServices;
/**
 * Call it before ipCountryName; it returns the transport so that a test can inspect the recorded
 * requests.
 */
const answering = (reply: () => HttpResponse) => {
  const http = new FakeHttpTransport(reply);
  platform.http = http;
  return http;
};

beforeEach(() => {
  platform = installFakePlatform();
});

describe('ipCountryName', () => {
  it('GETs the service\'s "/json" without headers and reads "country"', async () => {
    const http = answering(() => fakeResponse(200, '{"ip":"203.0.113.24","country":"SRI LANKA"}'));
    // The trailing slash is dropped before "/json" is added, so the URL has no double slash.
    expect(await ipCountryName('https://ipgeo.example.com/')).toBe('SRI LANKA');
    expect(http.requests.map(({ method, url, headers }) => [method, url, headers])).toEqual([
      ['GET', 'https://ipgeo.example.com/json', []],
    ]);
  });

  // The 503 reply carries a valid country, so its "" can only come from the status check.
  it.each<[string, () => HttpResponse]>([
    ['a failed status', () => fakeResponse(503, '{"country":"India"}')],
    ['a body that is not JSON', () => fakeResponse(200, '<html>')],
    ['a country that is not text', () => fakeResponse(200, '{"country":7}')],
    ['no country', () => fakeResponse(200, '{}')],
    [
      'no reply',
      () => {
        throw new Error('offline');
      },
    ],
  ])('gives "" for %s', async (_, reply) => {
    answering(reply);
    expect(await ipCountryName('https://ipgeo.example.com')).toBe('');
  });
});
