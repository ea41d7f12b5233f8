/*
 * Draws the code exchange page from props alone: a form while a code is being entered, and the
 * list of results once the view turns to success. Typing, clearing the error and pressing the
 * button go straight out through the callbacks, and the new state comes back as props, so no
 * exchange state is held here. The header and the loading overlay stay mounted in both views.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { PageHeader } from '@/components/PageHeader';
import { styleFont } from '@/components/styleFont';
import { ExchangeInputView } from './components/ExchangeInputView';
import { ExchangeResultList } from './components/ExchangeResultList';
import { keyboardAvoiding } from './components/keyboardAvoiding';
import type { ExchangeView } from './useExchangeRedPacketController';
import type { RedPacketExchangeResult } from './model';

export interface ExchangeRedPacketScreenProps {
  /**
   * Only "success" brings up the list; any other value shows the form.
   */
  view: ExchangeView;
  code: string;
  hint: string;
  /**
   * May be undefined even in the success view; the list then draws nothing below the header.
   */
  result: RedPacketExchangeResult | undefined;
  error: string;
  loading: boolean;
  currency: string;
  /**
   * Handed on to the list, where it decides what using a red packet sends: the whole record back
   * to the host's list, or the record's own link.
   */
  isFromAvalible: boolean;
  setCode: (code: string) => void;
  clearError: () => void;
  exchange: () => void;
}

export function ExchangeRedPacketScreen({
  view,
  code,
  hint,
  result,
  error,
  loading,
  currency,
  isFromAvalible,
  setCode,
  clearError,
  exchange,
}: ExchangeRedPacketScreenProps) {
  const { t } = useTranslation('redPacket');
  // The top inset pads the whole page, while the bottom one is added inside each view: an inset of
  // 34 gives 58 under the list and 50 under the form.
  const { top, bottom } = useSafeAreaInsets();
  const success = view === 'success';
  // The same style while the inset stays, so a redraw of the page leaves the list as it is.
  const successContent = useMemo(() => [styles.successContent, { paddingBottom: 24 + bottom }], [bottom]);
  return (
    <View
      testID="exchangeRedPacket.page"
      style={[styles.page, success ? styles.successPage : null, { paddingTop: top }]}
    >
      <PageHeader bgColor="transparent" title={t('兑换红包')} />
      {success ? (
        <ExchangeResultList
          testID="exchangeRedPacket.success"
          result={result}
          currency={currency}
          isFromAvalible={isFromAvalible}
          contentContainerStyle={successContent}
        />
      ) : (
        <KeyboardAvoidingView {...keyboardAvoiding} style={[styles.inputArea, { paddingBottom: 16 + bottom }]}>
          <View style={styles.inputTop}>
            <ExchangeInputView
              value={code}
              onChangeText={setCode}
              placeholder={t('请输入兑换码')}
              errorMessage={error}
              onClearError={clearError}
              hintText={hint}
            />
          </View>
          <TouchableOpacity
            testID="exchangeRedPacket.exchange"
            accessibilityRole="button"
            accessibilityLabel={t('兑换')}
            onPress={exchange}
            style={styles.button}
          >
            <Text style={[styles.buttonText, styleFont.boldWeight]}>{t('兑换')}</Text>
          </TouchableOpacity>
        </KeyboardAvoidingView>
      )}
      <LoadingOverlay visible={loading} backgroundColor="#00000000" />
    </View>
  );
}

/**
 * Later entries of a style array win, so successPage replaces the white of page, and the bottom
 * paddings computed in the component are added after these fixed ones. In the form, inputTop takes
 * the free height and thereby pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  successPage: { backgroundColor: '#f1f1f1' },
  inputArea: { flex: 1, paddingHorizontal: 16, paddingTop: 16, backgroundColor: '#FFFFFF' },
  inputTop: { flex: 1 },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFDB00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 18, color: '#1A1A1A' },
  successContent: { paddingHorizontal: 12, paddingTop: 12 },
});
