/*
 * Edits the launch text in two forms at once: as separate form fields and as raw text. A field
 * change rebuilds the text, and a text edit parses back into the fields, so both sides follow each
 * other. The raw text is what gets launched; the fields are a way to write it. Nothing reaches the
 * host until the user launches.
 */
import { useState } from 'react';
import { hostState } from './hostState';
import {
  COUNTRIES,
  ENVIRONMENTS,
  LANGUAGES,
  ROUTES,
  buildLaunchText,
  parseLaunchText,
  type LaunchFields,
} from './launchText';
import { PairRows } from './ui/PairRows';
import { Section } from './ui/Section';
import { Segmented } from './ui/Segmented';

/** Drawn anew (by key) whenever the host launches, so it always starts from the running text. */
export function LaunchBuilder({ launchText }: { launchText: string }) {
  // The parser runs for the first render alone, as a state initializer. Later launchText values
  // are not picked up by a mounted instance, which is why the component relies on a new key.
  const [fields, setFields] = useState<LaunchFields>(() => parseLaunchText(launchText));
  const [text, setText] = useState(launchText);
  const change = (patch: Partial<LaunchFields>) => {
    // The merged object is used for both updates because fields still holds the old values during
    // this call. Building the text from fields would leave it one change behind.
    const next = { ...fields, ...patch };
    setFields(next);
    setText(buildLaunchText(next));
  };
  const editText = (raw: string) => {
    // The raw text is kept exactly as typed and not rebuilt from the parsed fields, otherwise
    // half-typed input would be rewritten under the cursor.
    setText(raw);
    setFields(parseLaunchText(raw));
  };
  // Launches the text, not the fields, with outer whitespace removed.
  const launch = () => hostState.launch(text.trim());
  // A route that is not in ROUTES, such as one typed into the text, is added at the end so the
  // select has an option for it. The cast just satisfies the narrower type that includes expects.
  const routes: readonly string[] = ROUTES.includes(fields.route as never) ? ROUTES : [...ROUTES, fields.route];

  // The country list applies the same idea with a Set: a known code appears once, an unknown one
  // is appended, and an empty one is filtered out because the "(none)" option covers it. Cold
  // start bypasses the edited text and calls restartFrame directly.
  return (
    <Section title="Launch">
      <form
        className="form"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the host page.
          event.preventDefault();
          launch();
        }}
      >
        <label className="field">
          <span>Route</span>
          <select
            value={fields.route}
            onChange={(e) => change({ route: e.target.value })}
            data-testid="shell.launch.route"
          >
            {routes.map((route) => (
              <option key={route} value={route}>
                {route || '(none)'}
              </option>
            ))}
          </select>
        </label>
        <div className="field">
          <span>Environment</span>
          <Segmented
            options={ENVIRONMENTS}
            value={fields.environment}
            onChange={(environment) => change({ environment })}
          />
        </div>
        <div className="field">
          <span>Language</span>
          <Segmented options={LANGUAGES} value={fields.language} onChange={(language) => change({ language })} />
        </div>
        <div className="field-row">
          <label className="field">
            <span>Country</span>
            <select value={fields.countryCode} onChange={(e) => change({ countryCode: e.target.value })}>
              <option value="">(none)</option>
              {[...new Set([...COUNTRIES, fields.countryCode])].filter(Boolean).map((code) => (
                <option key={code} value={code}>
                  {code}
                </option>
              ))}
            </select>
          </label>
          <label className="field">
            <span>appTypeId</span>
            <input
              value={fields.appTypeId}
              inputMode="numeric"
              onChange={(e) => change({ appTypeId: e.target.value })}
            />
          </label>
        </div>
        <label className="field">
          <span>Token</span>
          <input
            value={fields.token}
            placeholder="(not logged in)"
            onChange={(e) => change({ token: e.target.value })}
          />
        </label>
        <div className="field">
          <span>Page parameters</span>
          <PairRows pairs={fields.params} onChange={(params) => change({ params })} />
        </div>
        <label className="field">
          <span>Launch text</span>
          <textarea
            className="mono"
            rows={3}
            value={text}
            spellCheck={false}
            data-testid="shell.launch.text"
            onChange={(e) => editText(e.target.value)}
            onKeyDown={(e) => {
              // Plain Enter must keep adding a line in the textarea, so launching from the
              // keyboard needs Ctrl or Cmd.
              if (e.key === 'Enter' && (e.metaKey || e.ctrlKey)) launch();
            }}
          />
        </label>
        <div className="actions">
          <button
            type="submit"
            className="primary"
            data-testid="shell.launch.button"
            title="Ctrl+Enter in the launch text"
          >
            Launch
          </button>
          <button
            type="button"
            onClick={() => hostState.restartFrame()}
            title="Start the app anew with the running launch text"
          >
            Cold start
          </button>
        </div>
      </form>
    </Section>
  );
}
