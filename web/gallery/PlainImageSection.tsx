/*
 * Shows PlainImage with bundled pictures in three resize modes and with pictures from an address
 * laid over a placeholder. In each of the two picture boxes the placeholder comes first, so a
 * loaded picture covers it, and it stays in view when nothing loads.
 */
import { StyleSheet, View } from 'react-native';
import placeholder from '@/assets/dailyDeals/shop_default_bgImg.png';
import purchaseIcon from '@/assets/dailyDeals/sec_kill_purchase.png';
import rankingIcon from '@/assets/dailyDeals/daily_deals_ranking_icon.png';
import { PlainImage } from '@/components/PlainImage';
import { dishImage } from '../backend/fixtures/bargainProducts';
import { Sample, Section } from './Section';

/** The image that no one waits on: bundled or from an address, in its resize modes, and one that never loads. */
export function PlainImageSection() {
  // The wide boxes are 48 by 24 with a grey background, so any space that `contain` leaves around
  // the icon can be seen, next to `stretch`, which fills the box.
  return (
    <Section title="PlainImage">
      <Sample label="bundled: cover (default), contain in a wide box, stretch" height={72}>
        <View style={styles.row}>
          <PlainImage source={purchaseIcon} style={styles.button} />
          <PlainImage source={rankingIcon} resizeMode="contain" style={styles.wide} />
          <PlainImage source={rankingIcon} resizeMode="stretch" style={styles.wide} />
        </View>
      </Sample>
      <Sample label="from an address over a placeholder; an address that never loads" height={136}>
        <View style={styles.row}>
          <View style={styles.picture}>
            <PlainImage source={placeholder} style={styles.fill} />
            <PlainImage source={{ uri: dishImage(7) }} style={styles.fill} />
          </View>
          <View style={styles.picture}>
            <PlainImage source={placeholder} style={styles.fill} />
            <PlainImage source={{ uri: '/no-such-picture.png' }} style={styles.fill} />
          </View>
        </View>
      </Sample>
    </Section>
  );
}

/**
 * `fill` is absolute so that the second image lies on the first and not below it. It repeats the
 * 120 of `picture`, so the two sizes must change together.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16 },
  button: { width: 54, height: 28 },
  wide: { width: 48, height: 24, backgroundColor: '#F5F5F5' },
  picture: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: 120, height: 120 },
});
