import { SpecialOfferScreen } from './SpecialOfferScreen';
import { useSpecialOfferController } from './useSpecialOfferController';

/** Route `specialOffer`: the daily-specials mock-up with its coupled scrolling; no parameters, no server. */
export function SpecialOfferPage() {
  const controller = useSpecialOfferController();
  return <SpecialOfferScreen controller={controller} />;
}
