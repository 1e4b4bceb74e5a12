import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCacheManager } from './ImageCacheManager';

export interface CachedNetworkImageProps {
  imageUrl: string;
  width?: number | string;
  height?: number | string;
  /** How the picture fills its box; "contain" unless given. */
  fit?: CSSProperties['objectFit'];
  /** Shown while the image loads; an empty box of the image's size unless given. */
  placeholder?: ReactNode;
  /** Shown when the image cannot be loaded or there is no address; an empty box unless given. */
  errorView?: ReactNode;
  /** The installed cache unless given. */
  manager?: ImageCacheManager;
  /** Told once the picture itself is drawn (not a placeholder). */
  onLoad?: () => void;
}

interface Loaded {
  url: string;
  shown: string | null;
}

/** A network image through the disk cache. */
export function CachedNetworkImage({
  imageUrl,
  width,
  height,
  fit = 'contain',
  placeholder,
  errorView,
  manager,
  onLoad,
}: CachedNetworkImageProps) {
  const cache = manager ?? ImageCacheManager.current;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (!imageUrl) return;
    let live = true;
    let held: string | null = null;
    cache.get(imageUrl).then(
      (shown) => {
        if (!live) return cache.release(shown);
        held = shown;
        setLoaded({ url: imageUrl, shown });
      },
      () => {
        if (live) setLoaded({ url: imageUrl, shown: null });
      },
    );
    return () => {
      live = false;
      if (held !== null) cache.release(held);
    };
  }, [cache, imageUrl]);

  const box = <span style={{ display: 'inline-block', width, height }} />;
  // A result for an earlier address counts as still loading.
  const current = loaded?.url === imageUrl ? loaded : null;
  if (!imageUrl || (current && current.shown === null)) return <>{errorView ?? box}</>;
  if (!current?.shown) return <>{placeholder ?? box}</>;
  return (
    <img
      src={current.shown}
      alt=""
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      style={{ width, height, objectFit: fit }}
      onLoad={onLoad}
      onError={() => setLoaded({ url: imageUrl, shown: null })}
    />
  );
}
