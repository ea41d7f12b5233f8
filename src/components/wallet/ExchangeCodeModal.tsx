/*
 * Lets the user type a cashback code and hands it to the owner once its length is right. The typed
 * code lives here, while the error text lives with the owner: the dialog sets it through
 * `setErrorMessage` and draws what returns as `externalErrorMessage`, so the owner can show its
 * own failures in the same place. Showing the dialog fills in the initial code or schedules focus;
 * hiding it wipes both code and error. Confirming does not close the dialog, which stays up until
 * the owner changes `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import closeIcon from '@/assets/icon_modal_close.png';
import { useLatest } from '@/sdk/state/useLatest';
import { translate } from '@/session/catalog';
import { LoadingOverlay } from '../LoadingOverlay';
import { styleFont } from '../styleFont';

export interface ExchangeCodeModalProps {
  visible: boolean;
  onClose: () => void;
  /** Called with a code that passed the format check, trimmed. */
  onConfirm: (code: string) => void;
  /** Sets the error text that the owner hands back as `externalErrorMessage`. */
  setErrorMessage: (message: string) => void;
  /**
   * Locks the input and the confirm button and shows the overlay.
   */
  loading?: boolean;
  /**
   * Put into the input when the dialog shows. It is not cut to the maximum length; a longer one is
   * refused on confirm.
   */
  initialCode?: string;
  externalErrorMessage?: string;
}

/**
 * Both limits are inclusive and apply to the trimmed code.
 */
export const CODE_MIN_LENGTH = 5;
export const CODE_MAX_LENGTH = 10;
const FOCUS_DELAY_MS = 300;
const CLOSE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The cashback code dialog: one input, its format check and the owner's error text. */
export function ExchangeCodeModal({
  visible,
  onClose,
  onConfirm,
  setErrorMessage,
  loading = false,
  initialCode = '',
  externalErrorMessage = '',
}: ExchangeCodeModalProps) {
  const { t } = useTranslation('redPacket');
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);
  // The effect reaches the owner's setter through `.current`, so the setter itself is not a
  // dependency. Otherwise an owner passing a new function on each render would rerun the effect,
  // which could restart the focus timer or write the initial code over what the user typed.
  const setError = useLatest(setErrorMessage);

  useEffect(() => {
    // Covers an owner that hides the dialog by itself, for example after a successful exchange,
    // without going through `close`. It also runs on mount when the dialog starts hidden.
    if (!visible) {
      setCode('');
      setError.current('');
      return undefined;
    }
    // A filled-in code needs no typing, so the input is not focused. If the owner supplies the
    // code while the dialog is already open, it replaces the typed text.
    if (initialCode) {
      setCode(initialCode);
      return undefined;
    }
    // Focus only once the modal has shown, or the keyboard may not come up.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Cancels a focus still pending when the dialog hides, unmounts or receives an initial code
    // within the 300 ms.
    return () => clearTimeout(timer);
  }, [visible, initialCode, setError]);

  // Serves both the close button and the system's request to close, such as Android's back button.
  // It clears the state itself, so the dialog is empty even if the owner leaves `visible` true.
  const close = () => {
    setCode('');
    setErrorMessage('');
    onClose();
  };

  const change = (text: string) => {
    setCode(text);
    // Skips the owner's setter when no error is shown, which spares a call on each key press.
    if (externalErrorMessage) setErrorMessage('');
  };

  // Checks in order: blank, then length, then hand over. With '  abcde  ' the trimmed code has 5
  // characters and goes to `onConfirm`; '    ' trims to nothing and gets the "please enter" text;
  // 'abcd' fails the minimum.
  const confirm = () => {
    // Only the copy is trimmed; the input keeps its spaces. `maxLength` counts those spaces too,
    // so it cannot replace the check below.
    const trimmed = code.trim();
    if (!trimmed) setErrorMessage(t('请输入兑换码'));
    else if (trimmed.length < CODE_MIN_LENGTH || trimmed.length > CODE_MAX_LENGTH)
      setErrorMessage(t('兑换码格式不正确'));
    else onConfirm(trimmed);
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={t('输入返点兑换码')}
    >
      <View testID="exchangeCodeModal" style={styles.backdrop}>
        <View style={styles.box}>
          <TouchableOpacity
            testID="exchangeCodeModal.close"
            accessibilityRole="button"
            // Another namespace; the hook above redraws this on a language change.
            accessibilityLabel={translate('common', '关闭')}
            hitSlop={CLOSE_HIT_SLOP}
            onPress={close}
            style={styles.close}
          >
            <Image source={closeIcon} style={styles.closeIcon} />
          </TouchableOpacity>
          <Text style={[styleFont.boldWeight, styles.title]}>{t('输入返点兑换码')}</Text>
          <TextInput
            ref={input}
            testID="exchangeCodeModal.input"
            // The placeholder goes once a code is typed; the name stays.
            accessibilityLabel={t('兑换码')}
            style={styles.input}
            value={code}
            onChangeText={change}
            placeholder={t('请输入兑换码')}
            placeholderTextColor="#BBBBBB"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={CODE_MAX_LENGTH}
            editable={!loading}
          />
          {externalErrorMessage ? (
            <Text testID="exchangeCodeModal.error" style={styles.error}>
              {externalErrorMessage}
            </Text>
          ) : null}
          <TouchableOpacity
            testID="exchangeCodeModal.confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: loading }}
            disabled={loading}
            onPress={confirm}
            style={[styles.confirm, loading ? styles.confirmBusy : null]}
          >
            <Text style={[styleFont.mediumWeight, styles.confirmText]}>{t('确认兑换')}</Text>
          </TouchableOpacity>
        </View>
        <LoadingOverlay visible={loading} backgroundColor="rgba(0, 0, 0, 0)" />
      </View>
    </Modal>
  );
}

/**
 * `close` is placed absolutely in the box's corner, and the title's side padding of 20 keeps long
 * titles from running under it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  box: {
    width: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  closeIcon: { width: 20, height: 20 },
  title: { fontSize: 16, lineHeight: 22, color: '#1A1A1A', textAlign: 'center', paddingHorizontal: 20 },
  input: {
    marginTop: 20,
    height: 44,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: '#F7F7F7',
    fontSize: 15,
    color: '#1A1A1A',
  },
  error: { marginTop: 8, fontSize: 12, lineHeight: 16, color: '#F25353', textAlign: 'center' },
  confirm: {
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FF9904',
  },
  confirmBusy: { opacity: 0.6 },
  confirmText: { fontSize: 16, color: '#1A1A1A' },
});
