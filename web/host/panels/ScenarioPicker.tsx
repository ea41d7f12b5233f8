/*
 * Offers a select for each scenario area of the backend and writes the choice straight back to it.
 * No choice is kept here: the select shows `area.current`, so a new one appears when the parent
 * redraws and `scenarios()` is read again.
 */
import type { FakeBackend } from '../../backend/fakeBackend';
import { Section } from '../ui/Section';

/** One choice per API area that tells several stories; the handlers answer from the chosen one. */
export function ScenarioPicker({ backend }: { backend: FakeBackend }) {
  const areas = backend.scenarios();
  // With no areas, the whole section is left out, title included.
  if (areas.length === 0) return null;
  return (
    <Section title="Scenarios">
      <div className="form">
        {areas.map((area) => (
          <label key={area.area} className="field">
            <span>{area.label}</span>
            <select
              value={area.current}
              onChange={(e) => backend.setScenario(area.area, e.target.value)}
              data-testid={`shell.backend.scenario.${area.area}`}
            >
              {area.names.map((name) => (
                <option key={name} value={name}>
                  {name}
                </option>
              ))}
            </select>
          </label>
        ))}
      </div>
    </Section>
  );
}
