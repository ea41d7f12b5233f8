/*
 * Frames any content in a white rounded card under a title; the owner can restyle the card and its
 * content area separately.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { styleFont } from '../styleFont';

export interface TitledCardProps {
  title: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the view around the children, for layout between them, such as the gap between rows.
   */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white card with a title over its content. */
export function TitledCard({ title, children, style, contentStyle, testID }: TitledCardProps) {
  // Owner styles come last in each array, so they win over the defaults.
  return (
    <View testID={testID} style={[styles.card, style]}>
      <Text style={[styleFont.mediumWeight, styles.title]}>{title}</Text>
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  title: { fontSize: 16, lineHeight: 22, color: '#1A1A1A' },
  content: { marginTop: 12 },
});
