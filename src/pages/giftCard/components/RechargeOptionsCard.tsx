/*
 * Lists the recharge offers as a radio group and sends the chosen one to the host's checkout. The
 * offers come in as props, while the selection is kept here as an id: an effect fills it in when
 * it is empty, a press replaces it, and the recharge button reads it. Presses on an offer or on
 * the button are also reported as click events. The terms link stands apart from this and takes
 * its address from the session stores.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { applicationStore } from '@/session/applicationStore';
import { environmentStore } from '@/session/environmentStore';
import { styleFont } from '@/components/styleFont';
import { openPage } from '@/sdk/bridge';
import { leafletConfig } from '@/sdk/endpoints';
import { track } from '@/sdk/track';
import type { TopUp } from '@/sdk/wallet';
import { PAGE_NAME, pickInitialSelection, termsUrl } from '../model';

/**
 * `rechargeConfigId` may be a number or a text and is only passed through. `defaultSelectedId`
 * matters only until something is selected; changing it later does not move the selection.
 */
export interface RechargeOptionsCardProps {
  rechargeOptions: readonly TopUp[];
  defaultSelectedId?: number;
  rechargeConfigId?: number | string;
}

/**
 * Callers pass the fixed catalog key, not the translated label, so an event reads the same in
 * every display language.
 */
function sendClick(elementContent: string): void {
  track.sendEvent('recharge_page_click', { page_name: PAGE_NAME, element_content: elementContent });
}

/**
 * The stores are read at the moment of the press through `getState`, so the link follows the
 * current environment and country without the card having to re-render when they change. If
 * `termsUrl` yields no address, the press does nothing.
 */
function openTerms(): void {
  const { type } = environmentStore.getState();
  const { operatingCountry } = applicationStore.getState();
  const url = termsUrl(leafletConfig.getConfig(type, operatingCountry));
  if (url !== undefined) openPage('webview', { url });
}

/** The recharge offers with one selected, the terms link and the way to the host's checkout. */
export function RechargeOptionsCard({
  rechargeOptions,
  defaultSelectedId,
  rechargeConfigId,
}: RechargeOptionsCardProps) {
  const { t } = useTranslation('giftCard');
  const [selectedId, setSelectedId] = useState<number | undefined>(undefined);

  // Only pre-selects while nothing is selected, so a reload keeps the user's choice.
  useEffect(() => {
    // The updater form reads the latest selection without making it a dependency of the effect.
    // With 13 chosen, a reload that brings offers 11 to 14 runs this again and 13 stays. It also
    // stays if the new list no longer has it; then no radio is checked, but the id is still what
    // `recharge` sends.
    setSelectedId((current) => current ?? pickInitialSelection(defaultSelectedId, rechargeOptions));
  }, [defaultSelectedId, rechargeOptions]);

  // Reports every press, including one on the offer that is already selected.
  const select = (id: number) => {
    setSelectedId(id);
    sendClick('优惠充值');
  };

  const recharge = () => {
    // Must come before the click event: without a selection neither the event nor the checkout
    // page should go out.
    if (selectedId === undefined) return;
    sendClick('去充值');
    // Both values travel as text, so 13 becomes '13' and a configuration such as 'RC-2026' is
    // unchanged. `??` replaces only null and undefined, so a configuration of 0 is still sent as
    // '0'.
    openPage('balancecheckstand', { rechargeId: String(selectedId), rechargeConfigId: String(rechargeConfigId ?? '') });
  };

  return (
    <View testID="giftCard.recharge" style={styles.card}>
      <Text style={[styles.title, styleFont.mediumWeight]}>{t('优惠充值')}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('优惠充值')}>
        {rechargeOptions.map((option) => {
          // Compares numbers strictly, and ids are expected to be unique: the id is also the React
          // key and part of the test id.
          const selected = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              testID={`giftCard.recharge.option.${option.id}`}
              accessibilityRole="radio"
              // aria-checked, not accessibilityState: react-native-web reads only the former.
              aria-checked={selected}
              onPress={() => select(option.id)}
              style={styles.option}
            >
              <View style={[styles.ring, selected && styles.ringSelected]}>
                {selected ? <View testID={`giftCard.recharge.option.${option.id}.dot`} style={styles.dot} /> : null}
              </View>
              <Text style={[styles.optionText, styleFont.mediumWeight]}>{option.detailDescription}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.terms}>
        {t('支付前请阅读')}
        <Text testID="giftCard.recharge.terms" accessibilityRole="link" onPress={openTerms} style={styles.termsLink}>
          {t('充值说明')}
        </Text>
      </Text>
      <TouchableOpacity
        testID="giftCard.recharge.button"
        accessibilityRole="button"
        onPress={recharge}
        style={styles.button}
      >
        <Text style={[styles.buttonText, styleFont.mediumWeight]}>{t('去充值')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const DARK = '#1A1A1A';

/**
 * Each `borderRadius` of `ring`, `dot` and `button` is half the height (9 of 18, 4 of 8, 22 of
 * 44), which makes the circles and the pill shape. Change the two together.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 24, padding: 16, borderRadius: 12, backgroundColor: '#FFFFFF' },
  title: { fontSize: 16, color: DARK, marginBottom: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
  },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: '#C4C4C4',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ringSelected: { borderColor: DARK },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: DARK },
  optionText: { flex: 1, fontSize: 14, color: DARK },
  terms: { marginTop: 16, fontSize: 12, lineHeight: 18, color: '#707070' },
  termsLink: { color: '#666666', textDecorationLine: 'underline' },
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF9904',
  },
  buttonText: { fontSize: 16, color: DARK },
});
