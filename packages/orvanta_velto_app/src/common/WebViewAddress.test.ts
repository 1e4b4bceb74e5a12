/*
 * Runs the web view address check over a table of addresses, under the origins of a development
 * build and of a release build, and compares only the `ok` flag. Two more tests compare whole
 * results: what an accepted address is turned into, and what a refusal says.
 */
import { describe, expect, it } from 'vitest';
import { checkWebViewAddress } from './WebViewAddress';

const SANDBOX = 'http://127.0.0.1:8787';
/**
 * The app and the sandbox share a host and differ only in port, so a check that compared host
 * names alone would fail the rows for the app's own origin.
 */
const development = { app: 'http://127.0.0.1:5173', development: SANDBOX };
/**
 * The app's own origin is itself https here, so it is refused only because that comparison comes
 * before the scheme is looked at.
 */
const release = { app: 'https://localhost', development: '' };

describe('checkWebViewAddress', () => {
  it.each([
    ['an https page', development, 'https://viewer.example/360?id=7', true],
    ['an https page in a release build', release, 'https://viewer.example/360', true],
    ['plain http', development, 'http://viewer.example/360', false],
    ['the sandbox in development', development, `${SANDBOX}/viewer/product360`, true],
    ['the sandbox host on another port', development, 'http://127.0.0.1:8788/viewer/product360', false],
    ['the sandbox by another name', development, 'http://localhost:8787/viewer/product360', false],
    ['the sandbox in a release build', release, `${SANDBOX}/viewer/product360`, false],
    ["the app's own origin", development, 'http://127.0.0.1:5173/index.html', false],
    ["the Android shell's own https origin", release, 'https://localhost/viewer', false],
    ["the Android shell's origin with its default port", release, 'https://localhost:443/', false],
    ['a javascript: address', development, 'javascript:alert(document.cookie)', false],
    ['a data: address', development, 'data:text/html,<script>alert(1)</script>', false],
    ['a blob: address of an https origin', development, 'blob:https://viewer.example/1234', false],
    ['an empty address', development, '', false],
    ['only spaces', development, '   ', false],
    ['a malformed address', development, 'https://', false],
    ['a relative path', development, '/viewer/product360', false],
  ])('%s', (_, origins, address, shown) => {
    expect(checkWebViewAddress(address, origins).ok).toBe(shown);
  });

  it('gives the address as parsed and its origin', () => {
    // `new URL` lowercases the host, drops 443 as the default https port and encodes the space in
    // the path.
    expect(checkWebViewAddress('https://Viewer.Example:443/a b', release)).toEqual({
      ok: true,
      url: 'https://viewer.example/a%20b',
      origin: 'https://viewer.example',
    });
  });

  it('says why an address is refused, without the address itself', () => {
    // Only `url.protocol` goes into the reason, so the script text with its token stays out of it.
    const refused = checkWebViewAddress('javascript:steal("token=abc")', development);
    expect(refused).toEqual({ ok: false, reason: 'not an https address (javascript:)' });
  });
});
