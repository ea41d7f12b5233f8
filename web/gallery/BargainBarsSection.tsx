import { useTranslation } from 'react-i18next';
import { Section } from './Section';

// Kept in step with BargainBarsFrame (not imported, so the gallery does not load the demo twice).
const FRAME = { width: 406, height: 860 };

/** The bars over their demo list, in a frame of a phone's width: they read the window's width as on a phone. */
export function BargainBarsSection() {
  const { i18n } = useTranslation();
  const src = `${window.location.pathname}?frame=bargainBars&language=${encodeURIComponent(i18n.language)}`;
  return (
    <Section title="Bargain bars: topic tabs, time slots with countdown, sort bar">
      <iframe
        key={src}
        src={src}
        title="Bargain bars demo"
        data-testid="gallery.bars.frame"
        style={{ ...FRAME, border: 0, borderRadius: 8 }}
      />
    </Section>
  );
}
