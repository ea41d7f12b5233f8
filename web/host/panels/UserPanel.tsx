/*
 * Renders one checkbox per switchable field of the simulated user. The host state is the single
 * source: a click sends a change to it, and the box follows the value that comes back, so changes
 * made elsewhere show here too.
 */
import type { HostUser } from '../simulatedHost';
import { Section } from '../ui/Section';
import { useHostState } from '../useHostState';

/**
 * The key names the field read, the field written and the end of the test id, so a new switch
 * needs just an entry here, provided its field is a boolean.
 */
const SWITCHES: { key: keyof HostUser; label: string; hint: string }[] = [
  { key: 'loggedIn', label: 'Logged in', hint: 'user/getUserInfo answers isLogin 1' },
  { key: 'pushEnabled', label: 'Push permission', hint: 'reactNative/getMsgPushState answers success true' },
  { key: 'loginSucceeds', label: 'Login succeeds', hint: 'user/login logs the user in' },
];

/** The host's user, as its replies report it. The app's own login or push offer changes it too. */
export function UserPanel() {
  const state = useHostState();
  const { user } = state.host;
  return (
    <Section title="User">
      <div className="switches">
        {SWITCHES.map(({ key, label, hint }) => (
          <label key={key} className="switch" title={hint}>
            <input
              type="checkbox"
              checked={user[key]}
              data-testid={`shell.user.${key}`}
              onChange={(e) => {
                // Passes just the toggled field, for example pushEnabled: true, and leaves the
                // others out.
                state.setUser({ [key]: e.target.checked });
              }}
            />
            <span className="switch-track" aria-hidden />
            <span>{label}</span>
          </label>
        ))}
      </div>
    </Section>
  );
}
