/*
 * Checks masking in plain text, in log data and in outgoing reports, including tokens inside
 * percent-encoded addresses.
 */
import { redactSecrets, redactText, scrubReport } from './redact';

describe('redaction', () => {
  // Masking must stop at `&`, `%26` or white space so the next pair survives, and a word without
  // an equals sign stays untouched.
  it.each([
    ['health?token=abc&x=1', 'health?token=[redacted]&x=1'],
    ['app.html?url=nowhere%3Flanguage%3DEN%26token%3Dsecret%26y%3D2', 'app.html?url=nowhere%3Flanguage%3DEN%26token%3D[redacted]%26y%3D2'],
    ['a uniqueToken=u1 b', 'a uniqueToken=[redacted] b'],
    ['Authorization=Bearer', 'Authorization=[redacted]'],
    ['tokens are fine here', 'tokens are fine here'],
    ['language=EN', 'language=EN'],
  ])('%s reads %s', (text, safe) => {
    expect(redactText(text)).toBe(safe);
  });

  it('masks secret fields of records, in logs and in reports', () => {
    expect(redactSecrets({ commonSearch: { token: 't', language: 'EN' }, list: [{ password: 'p' }] })).toEqual({
      commonSearch: { token: '[redacted]', language: 'EN' },
      list: [{ password: '[redacted]' }],
    });
    // Neither `url` nor `Referer` is a secret key, so these tokens are caught only by the text
    // masking.
    const event = { request: { url: 'https://x/app.html?url=a%3Ftoken%3Dsecret', headers: { Referer: 'https://x/?token=s2' } } };
    expect(JSON.stringify(scrubReport(event))).not.toMatch(/secret|s2/);
  });
});
