import { useTranslation } from 'react-i18next';
import { Section } from './Section';

/** The product cards and the reservation bar in a frame of a phone's width: they read the window's width. */
export function BargainCardsSection() {
  const { i18n } = useTranslation();
  const src = `${window.location.pathname}?frame=bargainCards&language=${encodeURIComponent(i18n.language)}`;
  return (
    <Section title="Bargain product cards and reservation bar">
      <iframe
        key={src}
        src={src}
        title="Bargain product cards"
        data-testid="gallery.cards.frame"
        style={{ width: 390, height: 860, border: 0, borderRadius: 8 }}
      />
    </Section>
  );
}
