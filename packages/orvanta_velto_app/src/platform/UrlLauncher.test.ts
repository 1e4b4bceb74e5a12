/*
 * Puts one table of addresses through both the phone and the browser launcher, so the two must
 * agree on what opens: http, https and mailto addresses, with surrounding spaces removed. For a
 * null row the opening call must not happen at all. A last case covers the phone's plugin
 * rejecting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const plugin = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const ADDRESSES: [string, string | null][] = [
  ['https://orvanta.example/brochure.pdf', 'https://orvanta.example/brochure.pdf'],
  [' http://orvanta.example/a ', 'http://orvanta.example/a'],
  ['mailto:care@orvanta.example', 'mailto:care@orvanta.example'],
  ['javascript:alert(1)', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['file:///data/app/secret', null],
  ['', null],
];

describe('URL launchers', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each(ADDRESSES)('the phone opens %j as %j', async (url, opened) => {
    // The mock is shared by all rows; the reset clears the calls recorded by the row before.
    plugin.openUrl.mockReset().mockResolvedValue({ completed: true });
    new CapacitorUrlLauncher({ log: () => {} }).launch(url);
    await Promise.resolve();
    expect(plugin.openUrl.mock.calls).toEqual(opened === null ? [] : [[{ url: opened }]]);
  });

  it.each(ADDRESSES)('the browser opens %j as %j', (url, opened) => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    new WebUrlLauncher().launch(url);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener']]);
    vi.unstubAllGlobals();
  });

  it('a link no application takes only leaves a log line', async () => {
    const lines: string[] = [];
    plugin.openUrl.mockReset().mockRejectedValue(new Error('No Activity found'));
    new CapacitorUrlLauncher({ log: (line) => lines.push(line) }).launch('https://orvanta.example');
    // launch returns nothing to await, so the test polls until the rejection has reached the log.
    await vi.waitFor(() => expect(lines).toEqual(['Opening a link failed: Error: No Activity found']));
  });
});
