/*
 * Times the bridge codec against a Buffer-based equivalent on the same record at two sizes, and
 * reports throughput with codec-to-native ratios. The speed goal is only printed; a wrong encoding
 * fails the run.
 */
import { decodeParams, encodeParams } from '@/sdk/bridge/base64';
import { opsPerSecond, report } from '../measure';

function recordOfSize(bytes: number): Record<string, unknown> {
  const items: Record<string, unknown>[] = [];
  let i = 0;
  // Length counts UTF-16 units of the JSON, so the non-ASCII names and tags make the UTF-8 form
  // larger than the target.
  while (JSON.stringify(items).length < bytes) {
    items.push({ id: i, name: `商品 ${i} — Crème brûlée`, price: 1250 + i, tags: ['满减', 'free'], ok: i % 2 === 0 });
    i += 1;
  }
  return { items };
}

/**
 * Padding is written as `*`, so 1 becomes `MQ**`; nativeDecode turns it back before decoding.
 */
const nativeEncode = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64').replace(/=/g, '*');
const nativeDecode = (text: string) => JSON.parse(Buffer.from(text.replace(/\*/g, '='), 'base64').toString('utf8'));

it('bridge codec against the native Buffer path', () => {
  const rows = [1024, 100 * 1024].map((size) => {
    const record = recordOfSize(size);
    const text = encodeParams(record);
    // Checked before timing, so both decoders are then timed on text known to hold the record.
    expect(nativeDecode(text)).toEqual(record);
    const enc = opsPerSecond(() => encodeParams(record));
    const encNative = opsPerSecond(() => nativeEncode(record));
    const dec = opsPerSecond(() => decodeParams(text));
    const decNative = opsPerSecond(() => nativeDecode(text));
    return {
      size: `${Math.round(size / 1024)}kB`,
      'encode/s': enc.toFixed(0),
      'native encode/s': encNative.toFixed(0),
      'encode ratio': (enc / encNative).toFixed(2),
      'decode/s': dec.toFixed(0),
      'native decode/s': decNative.toFixed(0),
      'decode ratio': (dec / decNative).toFixed(2),
    };
  });
  report('bridge codec (ratio = codec / native; goal >= 0.5)', rows);
});
