/*
 * Builds the two ports of the image cache, its index and its files, for the phone or for the
 * browser.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorImageFileCache } from './CapacitorImageFileCache';
import { CapacitorSqliteImageCacheIndex } from './CapacitorSqliteImageCacheIndex';
import type { ImageCacheIndex } from './ImageCacheIndex';
import type { ImageFileCache } from './ImageFileCache';
import { WebImageFileCache } from './WebImageFileCache';
import { WebSqliteImageCacheIndex } from './WebSqliteImageCacheIndex';

export interface ImageCachePorts {
  index: ImageCacheIndex;
  files: ImageFileCache;
}

/** The phone's SQLite plugin and cache directory, or the browser's SQLite build and Cache Storage. */
export function createImageCache(native = Capacitor.isNativePlatform()): ImageCachePorts {
  // One flag picks both ports, so a phone index is not paired with browser files.
  // createPlatformServices passes the flag it has already read.
  return native
    ? { index: new CapacitorSqliteImageCacheIndex(), files: new CapacitorImageFileCache() }
    : { index: new WebSqliteImageCacheIndex(), files: new WebImageFileCache() };
}
