// Product exposures: a card is reported once at least a fifth of its row was in view, measured by the
// row's real box, with the theme it was listed under when it was seen.
import { useListExposure } from '@/components/exposure/useListExposure';
import { useLatest } from '@/sdk/state';
import { getOverlayStatus } from './model';
import type { BargainRow } from './listState';
import { themeKey } from './themes';
import { trackProductExposure } from './tracking';

/** A row stands for another exposure once it lists another theme's product under the same key. */
const exposureKey = ({ key, item }: { key: string; item: BargainRow }) => (item.type === 'product' ? `${themeKey(item.theme)}/${key}` : key);

export function useProductExposure(pvId: string) {
  const latestPvId = useLatest(pvId);
  return useListExposure<BargainRow>((row, duration) => {
    const { item, index } = row;
    if (item.type !== 'product' || index === null || index <= 0) return;
    trackProductExposure(item.product, latestPvId.current, index + 1, item.theme, getOverlayStatus(item.product), duration);
  }, exposureKey).listProps;
}
