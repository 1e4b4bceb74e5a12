/*
 * Tests the cached image against a fake cache that answers only when told to, so loading, success,
 * failure and late answers can be staged in a chosen order. The fake also records each address
 * asked for and each source released. Those records show that a source obtained from the cache is
 * given back once it is no longer displayed.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedNetworkImage } from './CachedNetworkImage';
import type { ImageCacheManager } from './ImageCacheManager';

/** A cache whose answers the test gives, one address at a time. */
class FakeCache {
  readonly asked: string[] = [];
  readonly released: string[] = [];
  /**
   * Keyed by address, so asking again for the same address replaces the earlier pending request.
   */
  private readonly waiting = new Map<string, { resolve(src: string): void; reject(error: Error): void }>();

  get = (url: string): Promise<string> => {
    this.asked.push(url);
    return new Promise((resolve, reject) => this.waiting.set(url, { resolve, reject }));
  };

  release = (src: string): void => void this.released.push(src);

  async answer(url: string, src: string | Error): Promise<void> {
    const waiting = this.waiting.get(url);
    if (!waiting) throw new Error(`nothing asked for ${url}`);
    // Settling inside act lets React apply the resulting state before the caller checks the page.
    await act(async () => (src instanceof Error ? waiting.reject(src) : waiting.resolve(src)));
  }
}

let cache: FakeCache;
/**
 * The cache is read when the view is built, so each test gets the fresh one made in beforeEach.
 */
const view = (imageUrl: string) => (
  <CachedNetworkImage
    imageUrl={imageUrl}
    width={120}
    height={80}
    fit="cover"
    placeholder={<span>loading</span>}
    errorView={<span>failed</span>}
    manager={cache as unknown as ImageCacheManager}
  />
);

beforeEach(() => {
  cache = new FakeCache();
});

describe('CachedNetworkImage', () => {
  it('shows the placeholder while loading, then the image at the given size and fit', async () => {
    const { container } = render(view('https://img.example/a'));
    expect(screen.getByText('loading')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();

    await cache.answer('https://img.example/a', 'blob:shown-a');
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('blob:shown-a');
    expect([img.width, img.height, img.style.objectFit]).toEqual([120, 80, 'cover']);
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the error view when the image cannot be loaded', async () => {
    const { container } = render(view('https://img.example/a'));
    // A rejection is stored as a result without a source, which selects the error view and not the
    // placeholder.
    await cache.answer('https://img.example/a', new Error('404'));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the error view for an empty address without asking the cache', () => {
    render(view(''));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(cache.asked).toEqual([]);
  });

  it('releases what it showed when the address changes and when it goes away', async () => {
    const { rerender, unmount } = render(view('https://img.example/a'));
    await cache.answer('https://img.example/a', 'blob:a');
    rerender(view('https://img.example/b'));
    // The stored result still belongs to address a, so it no longer matches and the view counts as
    // loading.
    expect(screen.getByText('loading')).toBeTruthy();
    // The effect's cleanup releases the old source as soon as the address changes, before b has
    // been answered.
    expect(cache.released).toEqual(['blob:a']);
    await cache.answer('https://img.example/b', 'blob:b');
    unmount();
    expect(cache.released).toEqual(['blob:a', 'blob:b']);
  });

  it('ignores, and releases, an answer for an address it no longer shows', async () => {
    const { container, rerender } = render(view('https://img.example/a'));
    rerender(view('https://img.example/b'));
    await cache.answer('https://img.example/b', 'blob:b');
    // The answers arrive in reverse order. The effect for a has already ended, so its late source
    // is released at once and never replaces b.
    await cache.answer('https://img.example/a', 'blob:a');
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:b');
    // Source b is absent because it is still on screen.
    expect(cache.released).toEqual(['blob:a']);
  });
});
