import type { ImageCacheIndex } from './ImageCacheIndex';

// The messages between the page and the worker that holds the browser's image index.

export type IndexOperation = keyof ImageCacheIndex;

export const INDEX_OPERATIONS: readonly IndexOperation[] = [
  'lookup',
  'put',
  'touch',
  'evict',
  'remove',
  'entries',
];

export interface IndexRequest {
  id: number;
  operation: IndexOperation;
  args: unknown[];
}

export type IndexReply = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };
