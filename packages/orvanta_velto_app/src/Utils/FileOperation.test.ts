/*
 * Checks that the app's FileOperation reads files written by the client package's class of the
 * same name, and that a missing or unusable file gives undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import { FileOperation as ClientFileOperation } from 'velto_app_plugin/Utils/FileOperation';
import { FileOperation } from './FileOperation';

describe('the app FileOperation', () => {
  it('reads what the client package wrote', async () => {
    installFakePlatform();
    await new ClientFileOperation().writeFile({ Hello: 'Bonjour' }, 'fr');
    expect(await new FileOperation().readFile('fr')).toEqual({ Hello: 'Bonjour' });
  });

  it.each<[string, string | undefined, string | undefined]>([
    ['a name never written', 'de', undefined],
    ['no name', undefined, undefined],
    ['a JSON list', 'list', '["a"]'],
    ['text that is not JSON', 'broken', 'nope'],
  ])('reads %s as undefined', async (_name, name, content) => {
    const platform = installFakePlatform();
    // Content is placed straight into the fake file system, bypassing the writer, so that
    // malformed text can be tried; undefined content leaves the file absent.
    if (content !== undefined) platform.files.files.set(`/documents/${name}.json`, content);
    expect(await new FileOperation().readFile(name)).toBeUndefined();
  });
});
