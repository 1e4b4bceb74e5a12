/*
 * Checks the default origin list through allows: a wildcard entry takes its own scheme and host
 * with a numeric port or none, an exact entry takes no port, and look-alike hosts are refused.
 */
import { describe, expect, it } from 'vitest';
import { CorsPolicy } from './cors.ts';

describe('CorsPolicy.allows with the default origins', () => {
  const policy = new CorsPolicy();
  it.each([
    ['http://127.0.0.1:5173', true],
    ['http://localhost:8100', true],
    ['http://localhost', true],
    ['capacitor://localhost', true],
    ['https://localhost', true],
    ['https://127.0.0.1:5173', false],
    ['http://127.0.0.1.example.com', false],
    ['http://127.0.0.1:5173.example.com', false],
    ['http://localhost:abc', false],
    ['https://localhost:8443', false],
    ['null', false],
  ])('%s → %s', (origin, allowed) => {
    expect(policy.allows(origin)).toBe(allowed);
  });
});
