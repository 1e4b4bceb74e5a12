/*
 * Tests the static side of the sandbox: language files, the country file, drawn pictures and video
 * thumbnails. The JSON files are read through getJson, which insists on HTTP 200, while the
 * picture tests look at the raw bytes. The language test follows the addresses in the list to the
 * strings files, so list and files are checked as one chain.
 */
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../testing/testSandbox.ts';

const sandbox = sandboxPerFile();

/**
 * Url is relative and has no leading slash; whoever fetches it must add one.
 */
interface LanguageList {
  Localization: {
    LanguageCode: string;
    CountryCode: string;
    Locale: string;
    LanguageId: string;
    Url: string;
  }[];
  RandomKey: string;
}

/**
 * The type is only asserted, not verified, so the tests check for themselves the fields they rely
 * on.
 */
const getJson = async <T>(path: string): Promise<T> => {
  const res = await fetch(`${sandbox.url}${path}`);
  expect(res.status).toBe(200);
  return (await res.json()) as T;
};

describe('language files', () => {
  it('lists English and French, each with a strings file on this host', async () => {
    const list = await getJson<LanguageList>('/json/Localization.json');
    expect(list.RandomKey).not.toBe('');
    expect(list.Localization.map((entry) => `${entry.LanguageCode}_${entry.CountryCode}`)).toEqual([
      'en_US',
      'fr_FR',
    ]);
    for (const entry of list.Localization) {
      expect(entry.Url.startsWith('/')).toBe(false);
      expect(entry.Locale).toBe(entry.LanguageId);
    }

    // Promise.all keeps the order of the list, which was checked above to be English, then French.
    const [english, french] = await Promise.all(
      list.Localization.map((entry) => getJson<Record<string, string>>(`/${entry.Url}`)),
    );
    expect(Object.keys(english).length).toBeGreaterThan(200);
    // English keys are their own texts but the labels built from a customer type's name.
    const built = Object.keys(english).filter((key) => english[key] !== key);
    // Collected by comparing each key with its own text, so another English text that strays from
    // its key would make this list longer and fail.
    expect(built).toEqual([
      'Doctor_Hospital Name*',
      'Hospital_Hospital Name*',
      'Associate_Hospital Name*',
      'Distributor_Hospital Name*',
      'Optometry Student_Hospital Name*',
    ]);

    // Both files hold the same keys, and the blanks around texts are kept.
    expect(Object.keys(french)).toEqual(Object.keys(english));
    expect(french['Session Alert']).toBe('Alerte de session');
    // Exactly one leading blank followed by a visible character. Trimming the texts would break
    // this key and its translation.
    expect(french[' Register here!']).toMatch(/^ \S/);
  });
});

describe('country file', () => {
  it('maps countries to businesses and locations, India with its states', async () => {
    const countries = await getJson<
      {
        name: string;
        phone_code: string;
        BusinessId?: string;
        LocationId?: string;
        states: { id: number; name: string; cities: { latitude: string }[] }[];
      }[]
    >('/countries_b.json');
    const india = countries.find((country) => country.name === 'India');
    expect(india).toMatchObject({
      phone_code: '91',
      BusinessId: expect.any(String),
      LocationId: expect.any(String),
    });
    expect(india?.states.map((state) => state.name)).toContain('Maharashtra');
    // Checks the kinds of value throughout the file: state ids are whole numbers, whereas
    // latitudes are texts.
    for (const country of countries) {
      for (const state of country.states) {
        expect(Number.isInteger(state.id)).toBe(true);
        for (const city of state.cities) expect(typeof city.latitude).toBe('string');
      }
    }
  });
});

describe('pictures and thumbnails', () => {
  const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
  // Reads the size from the PNG header: 8 bytes of signature, 4 of chunk length and 4 of chunk
  // type put the width at byte 16 and the height at byte 20. Both are big-endian, the default of
  // DataView. The byte offset keeps this right for an array that starts inside a larger buffer.
  const size = (png: Uint8Array): [number, number] => {
    const view = new DataView(png.buffer, png.byteOffset);
    return [view.getUint32(16), view.getUint32(20)];
  };

  it('draws a known picture at the size asked for', async () => {
    const res = await fetch(`${sandbox.url}/api/Media/GetImage?mediaId=product-1&h=150&w=200`);
    expect(res.status).toBe(200);
    const png = new Uint8Array(await res.arrayBuffer());
    expect([...png.slice(0, 4)]).toEqual(PNG_SIGNATURE);
    // Width comes first here, although the query names the height first.
    expect(size(png)).toEqual([200, 150]);
  });

  // "constructor" is a name that plain objects inherit, so a lookup that did not look at own keys
  // only would find something. Encoding keeps the slash and dots of the path-like id inside the
  // one parameter.
  it.each(['nope', '../package.json', 'constructor', ''])(
    'answers 404 for the unknown media id "%s"',
    async (id) => {
      const res = await fetch(
        `${sandbox.url}/api/Media/GetImage?mediaId=${encodeURIComponent(id)}&h=150&w=150`,
      );
      expect(res.status).toBe(404);
    },
  );

  it('answers a thumbnail as the Base64 of a PNG', async () => {
    const res = await fetch(`${sandbox.url}/generate/thumbnail`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ videoUrl: 'https://videos.example/watch?v=dQw4w9WgXcQ' }),
    });
    expect(res.status).toBe(200);
    // The body is bare Base64 text, not JSON. Decoding does not throw on bad input, so the
    // signature check is what shows that a PNG arrived.
    const png = Buffer.from(await res.text(), 'base64');
    expect([...png.subarray(0, 4)]).toEqual(PNG_SIGNATURE);
  });

  // Covers a missing address, an empty one, a body that does not parse and no body text at all.
  // Each must end in 400 rather than a server error.
  it.each([['{}'], ['{"videoUrl":""}'], ['not json'], ['']])(
    'answers 400 to the thumbnail body %j',
    async (body) => {
      const res = await fetch(`${sandbox.url}/generate/thumbnail`, { method: 'POST', body });
      expect(res.status).toBe(400);
    },
  );
});
