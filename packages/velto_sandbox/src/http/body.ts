import type { IncomingMessage } from 'node:http';
import { HttpError } from './HttpError.ts';

export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** The request body as received; file uploads need the bytes, not a decoding of them. */
export async function readBodyBytes(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > limit) throw new HttpError(413, 'The request body is too large.');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}
