/*
 * Opens the document preview from a real page and checks the two ways it can end: sending resolves
 * with the chosen file, closing resolves with undefined. A small page component captures its own
 * screen context, which the preview needs to open its dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from './BuildContext';
import { useBuildContext } from './BuildContextProvider';
import { showDocPreview } from './DocPreviewPopup';
import { renderPages } from './testing/renderPages';

const scan = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'scan.jpg', { type: 'image/jpeg' });
let opener: BuildContext;

function Opener() {
  const context = useBuildContext();
  useEffect(() => {
    opener = context;
  }, [context]);
  return <p>Form</p>;
}

async function openPreview() {
  const { overlays } = renderPages([<Opener />]);
  await screen.findByText('Form');
  // The promise stays pending until the preview closes, so it is kept and not awaited here.
  let answer!: Promise<File | undefined>;
  await act(async () => {
    answer = showDocPreview(opener, scan);
  });
  // Wrapped in an object because an async function would otherwise wait for the returned promise,
  // and the preview would never be handed to the test.
  return { overlays, answer };
}

beforeAll(() => {
  // Filled in only where the test environment lacks object URLs.
  URL.createObjectURL ??= vi.fn(() => 'blob:scan');
  URL.revokeObjectURL ??= vi.fn();
});

describe('DocPreviewPopup', () => {
  it('shows the picture and answers the same file when it is sent', async () => {
    const { answer } = await openPreview();
    expect(document.querySelector('.swiper-zoom-container img')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
    expect(await answer).toBe(scan);
  });

  it('answers nothing when it is closed any other way', async () => {
    const { overlays, answer } = await openPreview();
    await act(async () => {
      overlays.handleBack();
    });
    expect(await answer).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
  });
});
