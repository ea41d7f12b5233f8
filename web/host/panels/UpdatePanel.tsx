/*
 * Controls the simulated update service and mirrors its state. The buttons merge a preset with the
 * two text inputs and hand the request to the publish callback, which falls back to the service
 * itself; the offline switch and reset call the service directly. Nothing is updated locally after
 * that: the versions and the log change when the service notifies its subscribers.
 */
import { useState, useSyncExternalStore } from 'react';
import type { PublishRequest, UpdateService } from '../../updateService';
import { Section } from '../ui/Section';

/**
 * Each id also ends the button's test id, so renaming one changes the selector. None of the
 * presets sets metaInfo.
 */
const PUBLISH: { id: string; label: string; request: PublishRequest; hint: string }[] = [
  { id: 'silent', label: 'Publish silent', request: { silent: true }, hint: 'metaInfo {"silent":true}: applied at the next launch, no dialog' },
  { id: 'dialog', label: 'Publish with dialog', request: {}, hint: 'empty metaInfo: the app asks whether to update now' },
  { id: 'tampered', label: 'Publish tampered', request: { tampered: true }, hint: 'the served bundle does not match its hash: the app refuses it' },
];

// The shell's stylesheet has no key/value rows or log list; these few stay here.
const ROWS = { display: 'grid', gridTemplateColumns: 'auto 1fr', gap: '4px 12px', margin: '12px 0' } as const;
/**
 * Removes the indent browsers give a dd element, which would push the values out of line in the
 * grid.
 */
const CELL = { margin: 0 } as const;
const LOG = { maxHeight: 180, overflow: 'auto', margin: '0 0 8px', padding: 0, listStyle: 'none', fontFamily: 'monospace', fontSize: 11 } as const;

/** The simulated over-the-air update service: publish versions, see what the device runs. */
export function UpdatePanel({ service, publish: publishOn = (request) => service.publish(request) }: { service: UpdateService; publish?: (request: PublishRequest) => void }) {
  // Both functions are passed without their object, so they must work without "this". The state
  // function must also return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(service.subscribe, service.state);
  const [name, setName] = useState('');
  const [metaInfo, setMetaInfo] = useState('');
  // The last entry counts as the latest; with nothing published this is undefined and a dash is
  // shown.
  const latest = state.published[state.published.length - 1];

  const publish = (request: PublishRequest) => {
    // An empty name becomes undefined instead of an empty label. Typed metaInfo wins over the
    // preset's, but the other preset fields stay: "Publish silent" with text in the field sends
    // both silent: true and that text.
    publishOn({ ...request, name: name || undefined, metaInfo: metaInfo || request.metaInfo });
    // Only the label is cleared, so the same metaInfo applies to the next publish too.
    setName('');
  };

  // The log is copied before it is reversed, because reverse works in place and would reorder the
  // service's own array. Keys count from the oldest line: three lines get 3, 2, 1 from the top,
  // and a fourth gets 4 while the others keep theirs.
  return (
    <Section
      title="Update service"
      aside={
        <label className="switch" title="checks and downloads fail while offline">
          <input
            type="checkbox"
            checked={state.offline}
            data-testid="shell.update.offline"
            onChange={(e) => service.setOffline(e.target.checked)}
          />
          <span className="switch-track" aria-hidden />
          <span>Offline</span>
        </label>
      }
    >
      <div className="inline-form">
        <input value={name} placeholder="version label (1.0.N)" aria-label="Version label" onChange={(e) => setName(e.target.value)} />
        <input
          value={metaInfo}
          placeholder="metaInfo (from the button)"
          aria-label="metaInfo"
          onChange={(e) => setMetaInfo(e.target.value)}
        />
      </div>
      <div className="button-grid">
        {PUBLISH.map(({ id, label, request, hint }) => (
          <button key={id} type="button" title={hint} data-testid={`shell.update.publish.${id}`} onClick={() => publish(request)}>
            {label}
          </button>
        ))}
      </div>
      <dl style={ROWS}>
        <dt>Running</dt>
        <dd style={CELL} data-testid="shell.update.current">{state.current?.name ?? 'bundled'}</dd>
        <dt>Next launch</dt>
        <dd style={CELL} data-testid="shell.update.pending">{state.pending?.name ?? '—'}</dd>
        <dt>Latest published</dt>
        <dd style={CELL} data-testid="shell.update.latest">
          {latest ? `${latest.name} · ${latest.hash.slice(0, 12)}${latest.tampered ? ' · tampered' : ''}` : '—'}
        </dd>
      </dl>
      <ul data-testid="shell.update.log" style={LOG}>
        {[...state.log].reverse().map((line, index) => (
          <li key={state.log.length - index}>
            {new Date(line.at).toLocaleTimeString()} {line.text}
          </li>
        ))}
      </ul>
      <button type="button" className="link-button" data-testid="shell.update.reset" onClick={() => service.reset()}>
        reset update service
      </button>
    </Section>
  );
}
