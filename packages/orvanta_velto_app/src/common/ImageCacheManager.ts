import { systemClock, type Clock } from 'velto_app_plugin/platform/Clock';
import type { HttpTransport } from 'velto_app_plugin/platform/HttpTransport';
import type { Logger } from 'velto_app_plugin/platform/Logger';
import { Platform } from 'velto_app_plugin/platform/Platform';
import { portSlot } from 'velto_app_plugin/platform/PortSlot';
import type { ImageCacheEntry, ImageCacheIndex } from '../platform/ImageCacheIndex';
import { imageFileName, type ImageFileCache } from '../platform/ImageFileCache';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheOptions {
  /** Entries not used for longer than this are evicted. */
  maxAgeMs?: number;
  /** Beyond this many entries, the least recently used are evicted. */
  maxCount?: number;
  /** How long fetched bytes stay valid when the reply gives no "max-age". */
  defaultValidityMs?: number;
  clock?: Pick<Clock, 'now'>;
  logger?: Logger;
  /** The platform's transport unless given. */
  http?: HttpTransport;
}

/** Where the bytes to show are: a cached file, or (when the cache cannot store them) in memory. */
type Source = { fileName: string; hit: boolean } | { bytes: Blob };

const installed = portSlot<ImageCacheManager>('The image cache');

const silent: Logger = { log: () => undefined };

function maxAgeOf(cacheControl: string | null): number | undefined {
  const match = /(?:^|[,\s])max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl ?? '');
  return match ? Number(match[1]) * 1000 : undefined;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Network images through a disk cache whose index lives in SQLite. `get` gives an address an image
 * element can show; a storage failure costs only the caching, never the image.
 */
export class ImageCacheManager {
  static install(manager: ImageCacheManager): void {
    installed.install(manager);
  }

  static get current(): ImageCacheManager {
    return installed.current;
  }

  private readonly maxAgeMs: number;
  private readonly maxCount: number;
  private readonly defaultValidityMs: number;
  private readonly clock: Pick<Clock, 'now'>;
  private readonly logger: Logger;
  private readonly http: HttpTransport | undefined;
  private readonly inFlight = new Map<string, Promise<Source>>();
  private started: Promise<void> | undefined;
  private evicting: Promise<void> | undefined;
  private evictionAsked = false;

  constructor(
    private readonly index: ImageCacheIndex,
    private readonly files: ImageFileCache,
    options: ImageCacheOptions = {},
  ) {
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY_MS;
    this.maxCount = options.maxCount ?? 200;
    this.defaultValidityMs = options.defaultValidityMs ?? 7 * DAY_MS;
    this.clock = options.clock ?? systemClock;
    this.logger = options.logger ?? silent;
    this.http = options.http;
  }

  /** The eviction at start; `get` waits for it, so it never shows a file that is about to go. */
  start(): Promise<void> {
    this.started ??= this.evict();
    return this.started;
  }

  /**
   * An address showing the image at `url`: an object URL, or a file URL on the phone; hand it to
   * `release` when it is no longer shown. Rejects when the image cannot be fetched.
   */
  async get(url: string): Promise<string> {
    await this.start();
    for (let attempt = 0; attempt < 2; attempt++) {
      const source = await this.shared(url);
      if ('bytes' in source) return URL.createObjectURL(source.bytes);
      const shown = await this.files.open(source.fileName).catch((error: unknown) => {
        this.report('open', error);
        return null;
      });
      if (shown !== null) {
        if (source.hit) {
          await this.index
            .touch(url, this.clock.now())
            .catch((error: unknown) => this.report('touch', error));
        }
        return shown;
      }
      // The index names a file that is gone (the system may clear caches): forget it, fetch again.
      await this.index.remove(url).catch((error: unknown) => this.report('remove', error));
    }
    throw new Error('The cached image cannot be opened');
  }

  release(shown: string): void {
    if (shown.startsWith('blob:')) URL.revokeObjectURL(shown);
  }

  /** Concurrent requests for one address share one lookup and one fetch. */
  private shared(url: string): Promise<Source> {
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.resolve(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  private async resolve(url: string): Promise<Source> {
    let known: ImageCacheEntry | null = null;
    let indexed = true;
    try {
      known = await this.index.lookup(url);
    } catch (error) {
      this.report('lookup', error);
      indexed = false;
    }
    if (known && known.validUntil > this.clock.now()) return { fileName: known.fileName, hit: true };

    const { bytes, validForMs } = await this.download(url);
    const fileName = indexed ? await this.store(url, bytes, validForMs) : null;
    if (fileName === null) return { bytes };
    if (known && known.fileName !== fileName) {
      this.files.delete(known.fileName).catch((error: unknown) => this.report('delete', error));
    }
    void this.evict();
    return { fileName, hit: false };
  }

  /** Keeps the bytes and their row; null when the cache cannot, leaving no file without a row. */
  private async store(url: string, bytes: Blob, validForMs: number): Promise<string | null> {
    let fileName: string;
    try {
      fileName = await imageFileName(url, bytes.type);
      await this.files.write(fileName, bytes);
    } catch (error) {
      this.report('store', error);
      return null;
    }
    const fetchedAt = this.clock.now();
    try {
      await this.index.put({
        url,
        fileName,
        fetchedAt,
        lastUsedAt: fetchedAt,
        validUntil: fetchedAt + validForMs,
      });
      return fileName;
    } catch (error) {
      this.report('store', error);
      await this.files.delete(fileName).catch(() => undefined);
      return null;
    }
  }

  /** A reply other than 2xx is a failure, and nothing of it is kept. */
  private async download(url: string): Promise<{ bytes: Blob; validForMs: number }> {
    const http = this.http ?? Platform.current.http;
    // The disk cache keeps the bytes; the browser's HTTP cache would keep a second copy.
    const response = await http.request({ method: 'GET', url, headers: [], cache: 'no-store' });
    if (response.status < 200 || response.status > 299)
      throw new Error(`The image answered ${response.status}`);
    const bytes = new Blob([response.body], {
      type: response.headers.get('content-type') ?? '',
    });
    return { bytes, validForMs: maxAgeOf(response.headers.get('cache-control')) ?? this.defaultValidityMs };
  }

  /** Runs an eviction, or one more after the running one when asked while it runs. */
  private evict(): Promise<void> {
    this.evictionAsked = true;
    this.evicting ??= this.evictWhileAsked();
    return this.evicting;
  }

  private async evictWhileAsked(): Promise<void> {
    while (this.evictionAsked) {
      this.evictionAsked = false;
      try {
        const gone = await this.index.evict(this.maxAgeMs, this.maxCount, this.clock.now());
        await Promise.all(
          gone.map((entry) =>
            this.files.delete(entry.fileName).catch((error: unknown) => this.report('delete', error)),
          ),
        );
      } catch (error) {
        this.report('evict', error);
      }
    }
    this.evicting = undefined;
  }

  private report(step: string, error: unknown): void {
    this.logger.log(`image cache: ${step} failed: ${messageOf(error)}`);
  }
}
