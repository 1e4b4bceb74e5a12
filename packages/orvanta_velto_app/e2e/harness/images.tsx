// A test bench for the network-image cache: the browser's real cache (SQLite index in a worker,
// Cache Storage files) showing the sandbox's images, with controls to show, hide and list rows.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FetchTransport } from 'velto_app_plugin/platform/FetchTransport';
import { CachedNetworkImage } from '../../src/common/CachedNetworkImage';
import { ImageCacheManager } from '../../src/common/ImageCacheManager';
import { Settings } from '../../src/Config/Settings';
import { createImageCache } from '../../src/platform/createImageCache';
import type { ImageCacheEntry } from '../../src/platform/ImageCacheIndex';

/**
 * The index is kept at module level because two users share it: the cache manager installed below
 * and the "List rows" button, which therefore lists the same rows the manager works with.
 */
const { index, files } = createImageCache();
// Installing comes before the render at the end of the module, so the manager is in place when the
// first image mounts.
ImageCacheManager.install(
  new ImageCacheManager(index, files, { logger: console, http: new FetchTransport() }),
);

const addressOf = (mediaId: string) =>
  `${Settings.baseURL}/api/Media/GetImage?mediaId=${encodeURIComponent(mediaId)}&h=150&w=150`;

/**
 * A choice replaces the whole list of shown images. A repeated id fills two slots at once, and the
 * empty list unmounts every image.
 */
const CHOICES: [label: string, mediaIds: string[]][] = [
  ['Show product-1', ['product-1']],
  ['Show product-2 twice', ['product-2', 'product-2']],
  ['Show missing-1', ['missing-1']],
  ['Hide images', []],
];

function ImagesPage() {
  // Slots are keyed by position because ids may repeat. Choosing the same entry again passes the
  // same array, so React changes nothing; hide the images first to mount them anew.
  const [shown, setShown] = useState<string[]>([]);
  // Null means not listed yet and renders no output, while an empty index renders as "[]". The
  // rows are a snapshot from the last press.
  const [rows, setRows] = useState<ImageCacheEntry[] | null>(null);
  return (
    <main>
      <h1>Image harness</h1>
      {CHOICES.map(([label, mediaIds]) => (
        <button key={label} type="button" onClick={() => setShown(mediaIds)}>
          {label}
        </button>
      ))}
      <button type="button" onClick={() => void index.entries().then(setRows)}>
        List rows
      </button>
      {shown.map((mediaId, slot) => (
        <div key={slot} data-testid={`image-${slot}`}>
          <CachedNetworkImage
            imageUrl={addressOf(mediaId)}
            width={150}
            height={150}
            placeholder={<span>loading</span>}
            errorView={<span>failed</span>}
          />
        </div>
      ))}
      {rows && <pre data-testid="rows">{JSON.stringify(rows)}</pre>}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<ImagesPage />);
