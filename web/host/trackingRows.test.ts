/*
 * A small hand-made message log is turned into tracking rows once, and the tests then filter,
 * count and copy those shared rows. The log mixes page views, named events, an exposure without a
 * name and a network call, so each branch of the conversion is met. The last test builds its own
 * messages, with parameters of the wrong shape.
 */
import { countByName, filterRows, rowsAsJson, trackingRows } from './trackingRows';
import type { HostMessage } from './simulatedHost';

/**
 * Shared by all messages, so ids are unique and each timestamp is one millisecond after the
 * previous one.
 */
let id = 0;
const message = (module: string, action: string, params: unknown): HostMessage => ({
  id: ++id,
  module,
  action,
  params,
  at: 1_700_000_000_000 + id,
});
/**
 * Event type 2 makes an exposure; the default of 1 makes a plain event.
 */
const event = (eventName: string, params: object, eventType = 1) =>
  message('tracking', 'sendEvent', { eventType, eventName, params });

/**
 * Of these six messages the network request yields no row, so rows[2] is the exposure and rows[3]
 * the product click.
 */
const messages = [
  message('tracking', 'triggerPv', { pageName: '菜品专区', action: 'push' }),
  message('network', 'request', { url: '/api/x' }),
  event('theme_click', { page_name: '菜品专区', key_theme: 'T1' }),
  event('', { page_name: '菜品专区', item_id: 42, location: 2, duration: 800 }, 2),
  event('product_click', { page_name: '菜品专区', item_id: 42, location: 1, click_type: '商品' }),
  event('theme_click', { page_name: '菜品专区', key_theme: 'T2' }),
];

describe('tracking rows', () => {
  const rows = trackingRows(messages);

  it('keeps tracking messages only, in order, naming exposures and page views', () => {
    expect(rows.map((row) => [row.kind, row.name, row.pageName])).toEqual([
      ['page view', 'page view', '菜品专区'],
      ['event', 'theme_click', '菜品专区'],
      ['exposure', 'exposure', '菜品专区'],
      ['event', 'product_click', '菜品专区'],
      ['event', 'theme_click', '菜品专区'],
    ]);
  });

  it('lifts the key fields as texts', () => {
    // The numbers 42, 2 and 800 come out as texts in `key`, while `params` keeps them as sent.
    expect(rows[2]?.key).toEqual({ item_id: '42', location: '2', duration: '800' });
    expect(rows[3]?.key).toEqual({ item_id: '42', location: '1', click_type: '商品' });
  });

  it.each([
    ['', 5],
    ['theme_click', 2],
    ['T2', 1],
    ['EXPOSURE', 1],
    ['nothing like it', 0],
  ])('filters on %j', (needle, count) => {
    // A blank needle keeps all five rows. "T2" is found only inside the parameters' JSON, and
    // "EXPOSURE" matches because both sides are lowercased.
    expect(filterRows(rows, needle)).toHaveLength(count);
  });

  it('counts per name, most frequent first', () => {
    // The three names with a count of 1 tie, so they follow in alphabetical order.
    expect(countByName(rows)).toEqual([
      { name: 'theme_click', count: 2 },
      { name: 'exposure', count: 1 },
      { name: 'page view', count: 1 },
      { name: 'product_click', count: 1 },
    ]);
  });

  it('copies the shown rows with their whole parameters', () => {
    const copied = JSON.parse(rowsAsJson(filterRows(rows, 'product_click')));
    expect(copied).toEqual([
      {
        at: expect.stringMatching(/^2023-/),
        kind: 'event',
        name: 'product_click',
        pageName: '菜品专区',
        params: { page_name: '菜品专区', item_id: 42, location: 1, click_type: '商品' },
      },
    ]);
  });

  it('survives parameters that are not records', () => {
    // Neither a text nor an array counts as a record: both are replaced by {}, which leaves name,
    // page and key fields empty instead of throwing.
    expect(
      trackingRows([message('tracking', 'sendEvent', 'junk'), message('tracking', 'sendEvent', { params: [1] })]),
    ).toEqual([
      expect.objectContaining({ kind: 'event', name: '', pageName: '', key: {} }),
      expect.objectContaining({ kind: 'event', name: '', params: {} }),
    ]);
  });
});
