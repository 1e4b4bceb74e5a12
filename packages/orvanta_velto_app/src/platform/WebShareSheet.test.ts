/*
 * Checks that a shared text is recorded whatever the browser does with it: share it, lack a share
 * sheet, or reject the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLogger } from 'velto_app_plugin/platform/Logger';
import { WebShareSheet } from './WebShareSheet';

afterEach(() => vi.unstubAllGlobals());

describe('WebShareSheet', () => {
  it("records the text and hands it to the browser's share sheet, without a subject", async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share });
    const sheet = new WebShareSheet(new MemoryLogger());
    await sheet.share('Look \n\n https://x.example/a.pdf');
    expect(sheet.shared).toEqual(['Look \n\n https://x.example/a.pdf']);
    // The argument must match exactly, so an added title would fail the test.
    expect(share).toHaveBeenCalledWith({ text: 'Look \n\n https://x.example/a.pdf' });
  });

  it.each([
    ['has no share sheet', {}],
    ['is closed by the user', { share: async () => Promise.reject(new Error('AbortError')) }],
  ])('still records the text when the browser %s', async (_case, browser) => {
    vi.stubGlobal('navigator', browser);
    const logger = new MemoryLogger();
    const sheet = new WebShareSheet(logger);
    await expect(sheet.share('text')).resolves.toBeUndefined();
    expect(sheet.shared).toEqual(['text']);
    // Both cases log one line, the first for the missing share function and the second for the
    // rejected share.
    expect(logger.lines).toHaveLength(1);
  });
});
