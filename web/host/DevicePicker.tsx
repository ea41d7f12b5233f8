/*
 * Lets the user choose the simulated phone: the select offers the entries of DEVICES and hands the
 * chosen id to the host state.
 */
import { DEVICES } from './devices';
import { useHostState } from './useHostState';
import { Section } from './ui/Section';

export function DevicePicker() {
  const state = useHostState();
  // The select is controlled by this device, so a choice shows up once the host state holds it,
  // together with its insets.
  const { device } = state;
  return (
    <Section title="Device">
      <div className="form">
        <label className="field">
          <span>Size</span>
          <select value={device.id} onChange={(e) => state.setDevice(e.target.value)} data-testid="shell.device.select">
            {DEVICES.map((d) => (
              <option key={d.id} value={d.id}>
                {d.label}
              </option>
            ))}
          </select>
        </label>
        <p className="hint">
          Safe area: top {device.insets.top}, bottom {device.insets.bottom}. Changing the device starts the app anew.
        </p>
      </div>
    </Section>
  );
}
