/*
 * Round-trips 70,001 bytes, which span three 32,768-byte chunks and leave two bytes over at the
 * end, so chunk joins and padding are both covered.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './Base64';

describe('Base64', () => {
  it('encodes a body longer than one chunk as the standard alphabet does, and back', () => {
    const bytes = Uint8Array.from({ length: 70_001 }, (_, i) => (i * 7919) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(Buffer.from(base64ToBytes(text)).equals(Buffer.from(bytes))).toBe(true);
  });
});
