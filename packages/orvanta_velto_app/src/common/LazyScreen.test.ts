/*
 * Checks that a lazily loaded screen fetches its code once, shares that fetch between preload and
 * open, and recovers from a failed fetch. Mocked loaders stand for the dynamic import, and a fake
 * platform installed before each test records the toasts.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterExitRoute } from 'velto_app_plugin/Animation/EnterExitRoute';
import { installFakePlatform, type FakePlatformServices } from 'velto_app_plugin/platform/FakePlatform';
import { lazyScreen } from './LazyScreen';

/**
 * Not rendered here; the tests only look at the type and props of the created element.
 */
const Screen = (props: { id: string }) => props.id;
let platform: FakePlatformServices;

beforeEach(() => {
  platform = installFakePlatform();
});

describe('lazyScreen', () => {
  it('fetches the code once, however often the screen is preloaded or opened', async () => {
    const load = vi.fn(async () => Screen);
    const screen = lazyScreen(load);
    const opened: ReactElement[] = [];
    // Not awaited, so the first open joins a fetch that is already under way.
    screen.preload();
    await screen.open({ id: 'a' }, (page) => opened.push(page));
    await screen.open({ id: 'b' }, (page) => opened.push(page));
    expect(load).toHaveBeenCalledTimes(1);
    expect(opened.map((page) => [page.type, page.props])).toEqual([
      [Screen, { id: 'a' }],
      [Screen, { id: 'b' }],
    ]);
  });

  it('a failed fetch toasts and moves nothing; the next open fetches again', async () => {
    const load = vi
      .fn<() => Promise<typeof Screen>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Screen);
    const screen = lazyScreen(load);
    const go = vi.fn();
    // The open below shares this failing fetch. Preload swallows the rejection and only open
    // reports it, which is why a single toast is expected.
    screen.preload();
    await screen.open({ id: 'a' }, go);
    expect(go).not.toHaveBeenCalled();
    expect(platform.toaster.shown).toEqual(['Something went wrong.!']);

    await screen.open({ id: 'a' }, go);
    // The failure cleared the remembered promise, so the second open calls the loader again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreen.route', () => {
  it('is the screen behind the slide transition, or undefined after the toast when the code fails', async () => {
    const screen = lazyScreen(
      vi
        .fn<() => Promise<typeof Screen>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue(Screen),
    );
    // The error is turned into undefined instead of a rejection, so the caller has nothing to
    // catch.
    expect(await screen.route({ id: 'a' })).toBeUndefined();
    expect(platform.toaster.shown).toEqual(['Something went wrong.!']);

    const route = await screen.route({ id: 'b' });
    expect(route).toBeInstanceOf(EnterExitRoute);
    expect((route?.page as ReactElement).props).toEqual({ id: 'b' });
  });
});
