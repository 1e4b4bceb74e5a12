import { createHash } from 'node:crypto';

/**
 * A name-based UUID (version 5 layout) for a demo record, so ids stay the same across restarts and
 * resets while the demo data is written with readable keys.
 */
export function stableId(kind: string, key: string): string {
  const bytes = createHash('sha1').update(`orvanta-sandbox/${kind}/${key}`).digest().subarray(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x50;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A small deterministic number for a key, for demo stock levels that look varied. */
export function stableNumber(key: string, modulo: number): number {
  return createHash('sha1').update(key).digest().readUInt32BE(0) % modulo;
}

/** A fixed demo id: the first four groups of a UUID, then `n` as the last twelve hex digits. */
export function numberedId(prefix: string, n: number): string {
  return `${prefix}-${n.toString(16).padStart(12, '0')}`;
}
