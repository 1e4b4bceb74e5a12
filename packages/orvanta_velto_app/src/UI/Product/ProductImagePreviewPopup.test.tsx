/*
 * Renders a plain page that hands out its build context, opens the picture preview over it as a
 * transparent dialog, and checks what the preview shows and how it closes. A fake image cache,
 * installed anew before each test, records the addresses it is asked for and answers with a
 * `blob:` address made from them. The promise that comes from opening the dialog settles on
 * closing, so the closing tests wait for it before they look for the preview's absence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from 'velto_app_plugin/platform/FakePlatform';
import type { BuildContext } from '../../common/BuildContext';
import { useBuildContext } from '../../common/BuildContextProvider';
import { ImageCacheManager } from '../../common/ImageCacheManager';
import { renderPages } from '../../common/testing/renderPages';
import { openDialog, Screens } from '../Screens';

const LARGE = 'http://127.0.0.1:8787/api/Media/GetImage?mediaId=product-1&h=512&w=512';

let opener: BuildContext;
let asked: string[];

function Opener() {
  const context = useBuildContext();
  useEffect(() => {
    // Set in an effect, so `opener` is usable only after the page has been rendered; `openPreview`
    // waits for the page's text first.
    opener = context;
  }, [context]);
  return <p>Group page</p>;
}

/** Opens the preview as the group page does; resolves once it shows, with its closing. */
async function openPreview(imageUrl: string): Promise<{ closed: Promise<void> }> {
  renderPages([<Opener />]);
  await screen.findByText('Group page');
  let closed!: Promise<void>;
  await act(async () => {
    closed = openDialog(opener, Screens.ProductImagePreviewPopup, { imageUrl }, { transparent: true });
  });
  await screen.findByTestId('product-image-preview');
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and `openPreview` would then not resolve until the dialog had closed.
  return { closed };
}

beforeEach(() => {
  installFakePlatform();
  asked = [];
  ImageCacheManager.install({
    get: (url: string) => {
      asked.push(url);
      return Promise.resolve(`blob:${url}`);
    },
    release: () => undefined,
  } as unknown as ImageCacheManager);
});

describe('ProductImagePreviewPopup', () => {
  it('shows the picture of the given address through the image cache, in a zoomable slide', async () => {
    await openPreview(LARGE);
    await waitFor(() => expect(asked).toEqual([LARGE]));
    const picture = await waitFor(() => {
      const img = screen.getByTestId('product-image-preview').querySelector('img');
      expect(img).not.toBeNull();
      return img!;
    });
    // The `blob:` prefix comes only from the fake cache, so a picture loaded directly from its
    // address would fail here.
    expect(picture.getAttribute('src')).toBe(`blob:${LARGE}`);
    expect(picture.closest('.swiper-zoom-container')).not.toBeNull();
  });

  it.each([
    ['its close button', async () => void fireEvent.click(screen.getByLabelText('Close'))],
    [
      'a tap outside once it has opened',
      async () => {
        // Until then a tap outside counts as the opening tap's double.
        await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
        fireEvent.click(document.querySelector('.app-overlay-barrier')!);
      },
    ],
  ])('closes with %s', async (_, close) => {
    const { closed } = await openPreview(LARGE);
    await close();
    // Waits for the dialog's own promise; a close that did nothing would leave it pending and time
    // the test out.
    await act(async () => closed);
    expect(screen.queryByTestId('product-image-preview')).toBeNull();
  });

  it('shows no picture for an empty address and still closes', async () => {
    const { closed } = await openPreview('');
    expect(asked).toEqual([]);
    expect(screen.getByTestId('product-image-preview').querySelector('img')).toBeNull();
    fireEvent.click(screen.getByLabelText('Close'));
    await act(async () => closed);
    expect(screen.queryByTestId('product-image-preview')).toBeNull();
  });
});
