/*
 * Checks the length and alphabet of random keys and the fixed version and variant digits of UUIDs.
 * Putting 50 UUIDs in a set shows that none repeats.
 */
import { randomKey, randomUuid } from './randomKey';

describe('random identifiers', () => {
  it('keys have the asked length from letters and digits', () => {
    expect(randomKey()).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(randomKey(4)).toMatch(/^[A-Za-z0-9]{4}$/);
  });

  it('UUIDs are version 4 with the RFC variant, and differ', () => {
    const ids = Array.from({ length: 50 }, randomUuid);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
