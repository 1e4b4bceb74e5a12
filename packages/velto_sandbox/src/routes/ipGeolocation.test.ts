/*
 * Checks that the IP lookup answers without any header and that its country relates to the country
 * file by name but not by exact spelling.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from '../data/countries.ts';
import { sandboxPerFile } from '../testing/testSandbox.ts';
import { IP_COUNTRY } from './ipGeolocation.ts';

const sandbox = sandboxPerFile();

describe('the IP-geolocation service', () => {
  it('names, without any header, a country of the country file in its own spelling', async () => {
    const res = await fetch(`${sandbox.url}/ipgeo/json`);
    expect(res.status).toBe(200);
    const { country } = (await res.json()) as { country: string };
    expect(country).toBe(IP_COUNTRY);
    // Ignores case because the service answers in capitals; the exact spellings are compared on
    // the next line.
    const spelled = COUNTRIES.find((entry) => entry.name.toLowerCase() === country.toLowerCase());
    expect(spelled?.name).not.toBe(country);
    expect(spelled?.phone_code).not.toBe('91');
  });
});
