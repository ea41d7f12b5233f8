/*
 * Checks the replay comparison and the masking it rests on, using small hand-made runs instead of
 * real recordings. The comparison cases build two runs, pass them to compareRuns and look at which
 * entries are set beside each other and at which path they differ; normalise and
 * firstDifferingPath are also tested alone. The masking cases call maskRecorded and maskText
 * directly. No state is shared between cases.
 */
import { compareRuns, firstDifferingPath, normalise } from './compare';
import { maskRecorded, maskText } from './mask';

/**
 * The event's own fields sit in a params inside the message's params, which is why the expected
 * paths below begin with "params.params".
 */
const sendEvent = (params: Record<string, unknown>, eventName = 'theme_click') => ({
  module: 'tracking',
  action: 'sendEvent',
  params: { eventName, eventType: 1, params },
});
/**
 * Without explicit segments all messages fall into segment 0, where their order does not count.
 */
const runOf = (messages: ReturnType<typeof sendEvent>[], segments = messages.map(() => 0)) => ({ messages, requests: [], segments });

describe('recording comparison', () => {
  it.each([
    ['a time field', { at: 1234, duration: 873, showTime: 99 }, { at: '<time>', duration: '<time>', showTime: '<time>' }],
    ['an epoch-millisecond number under another name (it stays)', { price: 1_700_000_000_000, count: 12 }, { price: 1_700_000_000_000, count: 12 }],
    ['an ISO time under a time name', { showDate: '2026-12-25T17:08:17.000Z', title: '2026-12-25T17:08' }, { showDate: '<time>', title: '2026-12-25T17:08' }],
    ['page view ids', { pvId: 'pv-1-abc', pv_id: 'pv-2-def' }, { pvId: '<pvId>', pv_id: '<pvId>' }],
    ['uuids inside texts', { ref: 'page-5f0c2a3e-1b2c-4d3e-8f4a-0123456789ab' }, { ref: 'page-<uuid>' }],
    ['random keys', { key: 'Ab3dEf7hIj', uuid: 'Zz9yXx8wVv' }, { key: '<id>', uuid: '<id>' }],
    ['a signed URL', { url: 'tarvo://product?id=4&t=1700000000&code=9f3a2b1c' }, { url: 'tarvo://product?id=4&t=<sig>&code=<sig>' }],
    ['a signed link under its own name', { shopLink: '/s?code=1a' }, { shopLink: '/s?code=<sig>' }],
    ['signature-like pairs in a text that is no address (they stay)', { query: 'a=1&code=9f&t=2' }, { query: 'a=1&code=9f&t=2' }],
    ['what stays', { themeSn: 'TH-FLASH', pageNo: 2, productId: 5975313 }, { themeSn: 'TH-FLASH', pageNo: 2, productId: 5975313 }],
  ])('normalises %s', (_case, value, expected) => {
    // The value goes in without a key, so the name rules act on its fields only. That is why the
    // same ISO text turns into <time> under showDate but stays under title.
    expect(normalise(value)).toEqual(expected);
  });

  it('finds the dotted path of the first differing field, a renamed one too', () => {
    expect(firstDifferingPath({ a: { b: [1, 2] } }, { a: { b: [1, 3] } })).toBe('a.b.1');
    // The keys of both sides are merged and sorted, so page_name is reached before page_title and
    // is undefined on the replayed side.
    expect(firstDifferingPath({ params: { page_name: 'x' } }, { params: { page_title: 'x' } })).toBe('params.page_name');
    expect(firstDifferingPath({ a: 1 }, { a: 1 })).toBeNull();
  });

  it('takes the order within a segment as it comes, and the segments in order', () => {
    const a = sendEvent({ item_id: 1 }, '');
    const b = sendEvent({ item_id: 2 }, '');
    expect(compareRuns(runOf([a, b]), runOf([b, a])).same).toBe(true);
    // Now each message has a segment of its own: segment 0 holds a on one side and b on the other,
    // so neither finds a twin and they are reported as a pair at index 0.
    const moved = compareRuns(runOf([a, b], [0, 1]), runOf([b, a], [0, 1]));
    expect(moved.same).toBe(false);
    expect(moved.firstDifference).toMatchObject({ list: 'messages', recordedIndex: 0, replayedIndex: 0 });
  });

  it('marks a renamed tracking field against the message of the same event, and a missing or extra message', () => {
    const browse = sendEvent({ page_name: 'gift' }, 'recharge_page_browse');
    const click = sendEvent({ page_name: 'gift', element_content: 'go' }, 'recharge_page_click');
    const renamed = sendEvent({ page_title: 'gift', element_content: 'go' }, 'recharge_page_click');
    // The recorded browse finds its equal at replayed index 1, which leaves click and renamed.
    // They share module, action and event name, so they are paired although their indexes are 1
    // and 0. The reported entries are the normalised ones.
    expect(compareRuns(runOf([browse, click]), runOf([renamed, browse])).firstDifference).toEqual({
      list: 'messages',
      recordedIndex: 1,
      replayedIndex: 0,
      path: 'params.params.page_name',
      recorded: normalise(click),
      replayed: normalise(renamed),
    });
    // With no replayed entry left over there is no partner, so the replayed index is null and the
    // path empty.
    expect(compareRuns(runOf([browse, click]), runOf([browse])).firstDifference).toMatchObject({ recordedIndex: 1, replayedIndex: null, path: '' });
    expect(compareRuns(runOf([browse]), runOf([browse, click])).firstDifference).toMatchObject({ recordedIndex: null, replayedIndex: 1 });
  });

  it('lists every difference, each recorded entry set beside one replayed entry of its kind', () => {
    const rows = Array.from({ length: 3000 }, (_, index) => sendEvent({ item_id: index }, 'row_exposure'));
    const changed = rows.map((row, index) => (index % 1000 === 7 ? sendEvent({ item_id: -index }, 'row_exposure') : row));
    // Rows 7, 1007 and 2007 were changed and the replayed order is reversed, all within one
    // segment. The 2997 equal rows cancel out by their text; the three others are paired in the
    // order they are left, so recorded 7 meets the replayed row with item_id -2007. Only the
    // recorded index and the path are therefore checked.
    const { differences } = compareRuns(runOf(rows), runOf(changed.reverse()));
    expect(differences?.map((d) => [d.recordedIndex, d.path])).toEqual([
      [7, 'params.params.item_id'],
      [1007, 'params.params.item_id'],
      [2007, 'params.params.item_id'],
    ]);
  });

  it('compares what the phone showed at each step, clocks on screen aside', () => {
    const run = (screens: ({ texts: string[] } | null)[]) => ({ messages: [], requests: [], segments: [], screens });
    const shown = [{ texts: ['Top up', '£50', 'Ends in 00:12:09'] }, { texts: ['Pay now'] }];
    // Both countdowns read "Ends in <time>" once normalised.
    expect(compareRuns(run(shown), run([{ texts: ['Top up', '£50', 'Ends in 00:11:58'] }, { texts: ['Pay now'] }])).same).toBe(true);
    const renamed = compareRuns(run(shown), run([shown[0]!, { texts: ['Pay'] }]));
    expect(renamed.firstDifference).toMatchObject({ list: 'screens', recordedIndex: 1, replayedIndex: 1, path: 'texts.0' });
    // A null recorded screen is skipped, whatever the replay showed there; a missing replayed
    // screen, as in the last check, is a difference.
    expect(compareRuns(run([null, shown[1]!]), run([{ texts: ['other'] }, shown[1]!])).same).toBe(true);
    expect(compareRuns(run(shown), run([shown[0]!])).firstDifference).toMatchObject({ list: 'screens', recordedIndex: 1, replayedIndex: null });
  });

  it('compares the requests of each path in order', () => {
    const request = (url: string, body: object) => ({ method: 'POST', url, body });
    const recorded = { messages: [], segments: [], requests: [request('/api/a', { page: 1 }), request('/api/b', {}), request('/api/a', { page: 2 })] };
    const interleaved = { ...recorded, requests: [request('/api/b', {}), request('/api/a', { page: 1 }), request('/api/a', { page: 2 })] };
    // Requests are grouped by their turn within their own path: /api/b is the first of its path in
    // either order, so moving it changes nothing.
    expect(compareRuns(recorded, interleaved).same).toBe(true);
    const swapped = { ...recorded, requests: [request('/api/a', { page: 2 }), request('/api/b', {}), request('/api/a', { page: 1 })] };
    // Here the first /api/a request carries page 2 instead of page 1, so the two are paired and
    // differ in the body.
    expect(compareRuns(recorded, swapped).firstDifference).toMatchObject({ list: 'requests', path: 'body.page' });
  });
});

describe('recording masks', () => {
  it('masks secret fields and pairs by the logger rules, and the signing salt anywhere', () => {
    const masked = maskRecorded(
      {
        headers: { Authorization: 'Bearer abc', 'X-ACCESS-TOKEN': 'abc', Accept: 'json' },
        launch: 'giftCard?token=abc123&language=EN',
        note: 'signed with s4ltvalue here',
      },
      's4ltvalue',
    );
    // Header names match in either letter case, and within the launch text only the token pair is
    // masked while language stays.
    expect(masked).toEqual({
      headers: { Authorization: '[redacted]', 'X-ACCESS-TOKEN': '[redacted]', Accept: 'json' },
      launch: 'giftCard?token=[redacted]&language=EN',
      note: 'signed with [redacted] here',
    });
    expect(maskText('a=1&b=2', 'x')).toBe('a=1&b=2');
  });

  it('masks a text that holds JSON as the record it holds, keeps yes/no fields and masks what is nested too deep', () => {
    const reply = { status: 200, data: JSON.stringify({ result: { accessToken: 'a1', passwordNotSet: false, name: 'n' } }) };
    // The masked data is still a string holding JSON, so it has to be parsed again before its
    // fields can be compared.
    expect(JSON.parse(maskRecorded(reply).data) as unknown).toEqual({ result: { accessToken: '[redacted]', passwordNotSet: false, name: 'n' } });
    // Text that parses is written out again, which drops the space in "[1, 2]"; text that does not
    // parse still has its secret pairs masked.
    expect(maskRecorded({ list: '[1, 2]', broken: '{not json token=t1' })).toEqual({ list: '[1,2]', broken: '{not json token=[redacted]' });
    // Builds 80 nested objects around a harmless field, which must not come through in the clear
    // at that depth.
    const deep = (level: number): unknown => (level === 0 ? { plain: 'p9' } : { next: deep(level - 1) });
    expect(JSON.stringify(maskRecorded(deep(80)))).not.toContain('p9');
  });
});
