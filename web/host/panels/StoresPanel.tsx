/*
 * Shows the stores and catalog language of the app running in the frame, and switches that
 * language live. A reading is either the stores or an error text, and it is the one piece of state
 * here: the first render takes it, a timer replaces it twice a second, and a language switch
 * replaces it at once. A failure while reading or switching becomes the error form, which takes
 * the place of the whole panel until a later reading succeeds.
 */
import { useEffect, useState } from 'react';
import { CATALOG_LANGUAGES } from '@/locales';
import { setAppLanguage } from '../devHostApi';
import type { DevHostStores } from '../devHostTypes';
import { hostState } from '../hostState';
import { JsonView } from '../ui/JsonView';
import { Section } from '../ui/Section';

type Reading = { stores: DevHostStores } | { error: string };

function read(): Reading {
  try {
    // The optional call yields undefined when the app has not defined the hook, which ends in the
    // fixed message below; anything that throws ends in the catch instead.
    const stores = hostState.app().__tarvoStores?.();
    return stores ? { stores } : { error: 'The app frame does not expose its stores.' };
  } catch (failure) {
    return { error: failure instanceof Error ? failure.message : String(failure) };
  }
}

/** The running app's session stores and catalog language, read from the frame while shown. */
export function StoresPanel() {
  // Passed as a function, so React calls read for the first render and not again on later ones.
  const [reading, setReading] = useState<Reading>(read);
  useEffect(() => {
    // Polled because nothing here subscribes to the stores: a change made inside the app shows
    // within about half a second.
    const timer = setInterval(() => setReading(read()), 500);
    return () => clearInterval(timer);
  }, []);
  if ('error' in reading) return <p className="empty panel">{reading.error}</p>;
  const { environment, application, user, language } = reading.stores;
  const switchTo = (tag: string) => {
    try {
      setAppLanguage(hostState, tag);
      // The select shows the language of the reading, not the tag just picked, so a fresh reading
      // is taken instead of waiting for the timer.
      setReading(read());
    } catch (failure) {
      setReading({ error: failure instanceof Error ? failure.message : String(failure) });
    }
  };
  return (
    <div className="panel" data-testid="shell.stores">
      <Section
        title="Catalog language"
        aside={
          <span className="badge badge-lang" data-testid="shell.stores.language">
            {language}
          </span>
        }
      >
        <div className="form">
          <select
            value={language}
            aria-label="Catalog language"
            data-testid="shell.stores.language.select"
            onChange={(e) => switchTo(e.target.value)}
          >
            {CATALOG_LANGUAGES.map((tag) => (
              <option key={tag} value={tag}>
                {tag}
              </option>
            ))}
          </select>
          <p className="hint">Switches the running app live; the launch and its stores stay as they are.</p>
        </div>
      </Section>
      <Section title="Environment">
        <JsonView value={environment} />
      </Section>
      <Section title="Application">
        <JsonView value={application} />
      </Section>
      <Section title="User">
        <JsonView value={user} />
      </Section>
    </div>
  );
}
