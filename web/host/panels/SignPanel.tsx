/*
 * Builds a signed bridge URL from a draft and sends the URL text through the app's own bridge
 * handling. Each draft edit signs again and replaces the URL, while editing the URL leaves the
 * draft alone, so what is forwarded is the text in the box. The outcome is judged by whether the
 * host's message list grew.
 */
import { useState } from 'react';
import { DEFAULT_SCHEME, forwardThroughApp, signFields } from '../devHostApi';
import { hostState } from '../hostState';
import { PairRows } from '../ui/PairRows';
import { Section } from '../ui/Section';

/**
 * All strings, so one input helper can serve any field; params stay raw JSON text until signing.
 */
interface Draft {
  scheme: string;
  module: string;
  action: string;
  params: string;
  callback: string;
}

const FIRST: Draft = {
  scheme: DEFAULT_SCHEME,
  module: 'deeplink',
  action: 'openPage',
  params: JSON.stringify({ url: 'tarvo-dev1://product?id=1&name=a b' }, null, 2),
  callback: '',
};

/**
 * Returns the failure instead of throwing, so callers tell the cases apart with `'url' in signed`.
 * Blank params are signed as undefined rather than parsed, because `JSON.parse('')` throws.
 */
function sign(draft: Draft): { url: string } | { error: string } {
  try {
    const params = draft.params.trim() ? (JSON.parse(draft.params) as object) : undefined;
    return {
      url: signFields({ module: draft.module, action: draft.action, params, callback: draft.callback }, draft.scheme),
    };
  } catch (failure) {
    return { error: `Params are not JSON: ${failure instanceof Error ? failure.message : String(failure)}` };
  }
}

/** Signs a bridge URL as the server would, and forwards it (or an edited one) through the app's bridge. */
export function SignPanel() {
  const [draft, setDraft] = useState(FIRST);
  // The initializer function signs the first draft once, on mount, instead of on each render.
  const [url, setUrl] = useState(() => {
    const signed = sign(FIRST);
    return 'url' in signed ? signed.url : '';
  });
  const [error, setError] = useState('');
  const [injection, setInjection] = useState<[string, string][]>([['from', 'rn']]);
  const [outcome, setOutcome] = useState('');
  // Signs `next` and not `draft`, which keeps its old value until the next render. When signing
  // fails, as with half-typed params, the last good URL stays in the box beside the error. A
  // successful edit overwrites changes made to the URL by hand.
  const edit = (patch: Partial<Draft>) => {
    const next = { ...draft, ...patch };
    setDraft(next);
    const signed = sign(next);
    if ('url' in signed) setUrl(signed.url);
    setError('error' in signed ? signed.error : '');
  };
  const forward = () => {
    // Has to be read before forwarding: 7 before and 8 after means the app sent something, 7 and 7
    // that it refused. This relies on the message being recorded before `forwardThroughApp`
    // returns.
    const before = hostState.host.messages.length;
    // Rows with a blank key are dropped. If none remain, undefined is passed instead of an empty
    // object; of two rows with the same key, the later value wins.
    const pairs = injection.filter(([key]) => key.trim());
    try {
      forwardThroughApp(hostState, url, pairs.length ? Object.fromEntries(pairs) : undefined);
      const sent = hostState.host.messages.length > before;
      setOutcome(
        sent
          ? 'Sent: see the newest message in the inspector.'
          : 'Refused by the app: nothing was sent (its log says why).',
      );
    } catch (failure) {
      setOutcome(failure instanceof Error ? failure.message : String(failure));
    }
  };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would lose focus at every keystroke.
  const text = (key: keyof Draft, label: string) => (
    <label className="field">
      <span>{label}</span>
      <input value={draft[key]} onChange={(e) => edit({ [key]: e.target.value })} data-testid={`shell.sign.${key}`} />
    </label>
  );
  // Browsers leave `navigator.clipboard` undefined outside secure contexts; the optional call then
  // makes Copy do nothing instead of throwing.
  return (
    <div className="panel">
      <Section title="Sign a bridge URL">
        <div className="form">
          <div className="field-row">
            {text('module', 'Module')}
            {text('action', 'Action')}
          </div>
          <label className="field">
            <span>Params (JSON)</span>
            <textarea
              className="mono"
              rows={4}
              spellCheck={false}
              value={draft.params}
              onChange={(e) => edit({ params: e.target.value })}
            />
          </label>
          <div className="field-row">
            {text('callback', 'Callback')}
            {text('scheme', 'Scheme')}
          </div>
          {error ? <p className="error">{error}</p> : null}
          <label className="field">
            <span>Signed URL (edit it to try a forged one)</span>
            <textarea
              className="mono"
              rows={4}
              spellCheck={false}
              value={url}
              onChange={(e) => setUrl(e.target.value)}
              data-testid="shell.sign.url"
            />
          </label>
          <div className="actions">
            <button type="button" onClick={() => void navigator.clipboard?.writeText(url)}>
              Copy
            </button>
          </div>
        </div>
      </Section>
      <Section title="Forward through the app">
        <div className="form">
          <div className="field">
            <span>Injection (deep links only)</span>
            <PairRows pairs={injection} onChange={setInjection} />
          </div>
          <div className="actions">
            <button type="button" className="primary" onClick={forward} data-testid="shell.sign.forward">
              Forward
            </button>
          </div>
          {outcome ? (
            <p className="hint" data-testid="shell.sign.outcome">
              {outcome}
            </p>
          ) : null}
        </div>
      </Section>
    </div>
  );
}
