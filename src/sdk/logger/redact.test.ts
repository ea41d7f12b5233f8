import { redactSecrets, redactText, scrubReport } from './redact';

describe('redaction', () => {
  it.each([
    ['health?token=abc&x=1', 'health?token=[redacted]&x=1'],
    ['app.html?url=nowhere%3Flanguage%3DEN%26token%3Dsecret%26y%3D2', 'app.html?url=nowhere%3Flanguage%3DEN%26token%3D[redacted]%26y%3D2'],
    ['a uniqueToken=u1 b', 'a uniqueToken=[redacted] b'],
    ['Authorization=Bearer', 'Authorization=[redacted]'],
    ['tokens are fine here', 'tokens are fine here'],
    ['language=EN', 'language=EN'],
    ['cookie=c1&x=1', 'cookie=[redacted]&x=1'],
    ['sid=1; session=s1; theme=dark', 'sid=1; session=[redacted]; theme=dark'],
    ['?apiKey=k1&api_key=k2', '?apiKey=[redacted]&api_key=[redacted]'],
    ['Authorization: Bearer eyJhbGciOiJIUzI1NiJ9.e30.sig', 'Authorization: [redacted]'],
    ['sent with Bearer eyJhbGciOiJIUzI1NiJ9 in front', 'sent with Bearer [redacted] in front'],
    ['Set-Cookie: sid=abc123; Path=/; HttpOnly\nVary: Accept', 'Set-Cookie: [redacted]\nVary: Accept'],
    ['X-Api-Key: k3', 'X-Api-Key: [redacted]'],
    ['a basic plan', 'a basic plan'],
  ])('%s reads %s', (text, safe) => {
    expect(redactText(text)).toBe(safe);
  });

  it('masks secret fields of records, in logs and in reports', () => {
    expect(redactSecrets({ commonSearch: { token: 't', language: 'EN' }, list: [{ password: 'p' }] })).toEqual({
      commonSearch: { token: '[redacted]', language: 'EN' },
      list: [{ password: '[redacted]' }],
    });
    const deep = (level: number): unknown => (level === 0 ? { password: 'p9' } : { next: deep(level - 1) });
    expect(JSON.stringify(redactSecrets(deep(40)))).not.toContain('p9');
    expect(redactSecrets({ sessionId: 's', apiKey: 'k', 'set-cookie': 'c' })).toEqual({ sessionId: '[redacted]', apiKey: '[redacted]', 'set-cookie': '[redacted]' });
    const event = { request: { url: 'https://x/app.html?url=a%3Ftoken%3Dsecret', headers: { Referer: 'https://x/?token=s2' } } };
    expect(JSON.stringify(scrubReport(event))).not.toMatch(/secret|s2/);
  });
});
