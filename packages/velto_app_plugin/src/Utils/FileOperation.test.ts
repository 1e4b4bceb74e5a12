/*
 * Checks how JSON documents are stored in and read from the documents directory, using the fake
 * platform's in-memory file map. Tests seed or inspect that map directly, which separates what was
 * stored from what the reader makes of it. Reading turns failures into undefined, while writing
 * rejects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatformServices } from '../platform/FakePlatform';
import { FileOperation } from './FileOperation';

describe('FileOperation', () => {
  let platform: FakePlatformServices;

  beforeEach(() => {
    platform = installFakePlatform();
  });

  it('writes compact JSON to "<documents>/<name>.json" and reads it back', async () => {
    const path = await new FileOperation().writeFile(
      { RandomKey: 'k1', Localization: [{ a: 1 }] },
      'Localization',
    );
    expect(path).toBe('/documents/Localization.json');
    expect(platform.files.files.get(path)).toBe('{"RandomKey":"k1","Localization":[{"a":1}]}');
    expect(await new FileOperation().readFile('Localization')).toEqual({
      RandomKey: 'k1',
      Localization: [{ a: 1 }],
    });
  });

  it('keeps only the second of two writes', async () => {
    await new FileOperation().writeFile({ first: true, extra: 1 }, 'en');
    await new FileOperation().writeFile({ second: true }, 'en');
    expect(await new FileOperation().readFile('en')).toEqual({ second: true });
  });

  it.each<[string, string | null | undefined, string | undefined]>([
    ['a name never written', 'fr', undefined],
    ['no name', undefined, undefined],
    ['a null name', null, undefined],
    ['an empty name', '', '{"a":1}'],
    ['a JSON list', 'list', '[{"a":1}]'],
    ['a JSON text', 'text', '"hello"'],
    ['JSON null', 'null', 'null'],
    ['text that is not JSON', 'broken', '{"a":'],
  ])('reads %s as undefined', async (_name, name, content) => {
    // Rows without content leave the file absent. The empty name does get a file,
    // "/documents/.json", so undefined there shows that the name itself is refused.
    if (content !== undefined) platform.files.files.set(`/documents/${name ?? ''}.json`, content);
    expect(await new FileOperation().readFile(name)).toBeUndefined();
  });

  it('never leaves the documents directory for a name from the server', async () => {
    platform.files.files.set('/secret.json', '{"token":"x"}');
    expect(await new FileOperation().readFile('../secret')).toBeUndefined();
    // A slash is outside the permitted characters and a leading dot is refused too, so the name
    // fails before a path is built; readFile turns the same error into undefined.
    await expect(new FileOperation().writeFile({}, '../../escape')).rejects.toThrow(/document name/);
    await expect(new FileOperation().writeFile({}, 'a/b')).rejects.toThrow(/document name/);
    // The seeded file is still the only key, so neither refused write stored anything.
    expect([...platform.files.files.keys()]).toEqual(['/secret.json']);
  });

  it('rejects when the write fails', async () => {
    // Overrides the fake for this test: writeFile has no catch, so the error must reach the
    // caller.
    platform.files.writeText = async () => {
      throw new Error('read-only');
    };
    await expect(new FileOperation().writeFile({}, 'en')).rejects.toThrow('read-only');
  });
});
