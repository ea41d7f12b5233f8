import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import close from '@/assets/close.png';

export interface BottomDrawerProps {
  visible: boolean;
  onClose?: () => void;
  /** Merged into the panel's own style. */
  drawerStyle?: StyleProp<ViewStyle>;
  closeOnBackgroundPress?: boolean;
  hideHeader?: boolean;
  /** Names of the backdrop and the header's close button, for assistive technology. */
  closeLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export const SLIDE_OUT_MS = 200;
/** In without bounce: the spring never passes its end. */
const SPRING_IN = { overshootClamping: true } as const;

/**
 * A panel that springs up from the bottom over a dark backdrop, and slides back down over 200 ms
 * before it leaves the screen, so it is seen leaving with its content.
 */
export function BottomDrawer({
  visible,
  onClose,
  drawerStyle,
  closeOnBackgroundPress = true,
  hideHeader = false,
  closeLabel,
  testID = 'bottomDrawer',
  children,
}: BottomDrawerProps) {
  const { height } = useWindowDimensions();
  const [present, setPresent] = useState(false);
  const offset = useSharedValue(height);
  const mounted = useRef(true);
  const shown = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (visible) {
      shown.current = true;
      setPresent(true);
      return;
    }
    if (!shown.current) return;
    const leave = () => {
      if (mounted.current) setPresent(false);
    };
    offset.value = withTiming(height, { duration: SLIDE_OUT_MS }, (finished) => {
      // A drawer opened again during the slide cancels it and stays.
      if (finished) scheduleOnRN(leave);
    });
    // The window height is read when the slide starts; a later change does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, offset]);

  useEffect(() => {
    // Right after it is present: from wherever the panel is, up to its place.
    if (present && visible) offset.value = withSpring(0, SPRING_IN);
  }, [present, visible, offset]);

  const panelMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  if (!present) return null;
  return (
    // The panel reaches the bottom edge and keeps its own bottom space: space under it would show the
    // backdrop as a dark band below the panel.
    <View testID={testID} style={styles.cover}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        style={styles.backdrop}
        onPress={closeOnBackgroundPress ? onClose : undefined}
      />
      <Animated.View testID={`${testID}.panel`} style={[styles.panel, drawerStyle, panelMotion]}>
        {hideHeader ? null : (
          <View style={styles.header}>
            <TouchableOpacity
              testID={`${testID}.close`}
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={onClose}
              style={styles.closeTouch}
            >
              <Image source={close} style={styles.closeImage} />
            </TouchableOpacity>
          </View>
        )}
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  panel: { backgroundColor: 'white', paddingBottom: 21 },
  header: { height: 48, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  closeTouch: { padding: 16 },
  closeImage: { width: 16, height: 16 },
});
