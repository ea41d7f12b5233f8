/*
 * Runs form drafts through the parser and checks both outcomes: a reply together with its one-line
 * description, or an error text. Each draft starts from EMPTY_DRAFT and replaces only the fields
 * under test, so untouched fields keep the form's defaults.
 */
import { EMPTY_DRAFT, describeOverride, overrideFromDraft, type OverrideDraft } from './overrides';

const draft = (patch: Partial<OverrideDraft>): OverrideDraft => ({ ...EMPTY_DRAFT, ...patch });

describe('overrides from the dev host form', () => {
  it.each([
    [draft({ kind: 'status', status: '503' }), { status: 503 }, 'HTTP 503'],
    [draft({ kind: 'status', status: '502', delayMs: '800' }), { status: 502, delayMs: 800 }, 'HTTP 502, after 800 ms'],
    [
      draft({ kind: 'refusal', resultCode: '4001', error: 'Service busy' }),
      { body: { resultCode: 4001, result: null, error: 'Service busy' } },
      'resultCode 4001 "Service busy"',
    ],
    [draft({ kind: 'latency', delayMs: '1500' }), { delayMs: 1500 }, 'seeded reply, after 1500 ms'],
  ])('builds %j', (input, reply, description) => {
    expect(overrideFromDraft(input)).toEqual({ reply });
    expect(describeOverride(reply)).toBe(description);
  });

  // The '-5' and '1.5' drafts keep the default status '500', which is valid, so only the delay
  // check can refuse them.
  it.each([
    draft({ kind: 'status', status: '42' }),
    draft({ kind: 'status', status: 'abc' }),
    draft({ kind: 'refusal', resultCode: '1000' }),
    draft({ kind: 'refusal', resultCode: '' }),
    draft({ kind: 'latency', delayMs: '' }),
    draft({ kind: 'status', delayMs: '-5' }),
    draft({ kind: 'status', delayMs: '1.5' }),
  ])('refuses %j with a message', (input) => {
    expect(overrideFromDraft(input)).toEqual({ error: expect.any(String) });
  });
});
