import RenderHTML, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NOTE_ALLOWED_STYLES, cleanNoteElement, isBlockedNoteNode } from './noteHtml';

export interface NoteBodyProps {
  html: string;
  /** The width the markup is laid out at. */
  contentWidth: number;
  /** Every pressed link, with the address as written (after resolving); the caller decides. */
  onLinkPress: (href: string) => void;
}

const BASE_STYLE: MixedStyleDeclaration = { fontSize: 14, lineHeight: 24, color: '#1A1A1A' };
const FLAT: MixedStyleDeclaration = {
  marginTop: 0,
  marginBottom: 0,
  marginLeft: 0,
  marginRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  paddingRight: 0,
};
const TAGS_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = { p: FLAT, div: FLAT };
const DOM_VISITORS = { onElement: cleanNoteElement };
const ALLOWED_STYLES = [...NOTE_ALLOWED_STYLES];

/** The note's rich-text body, drawn as native views from untrusted markup (see noteHtml). */
export const NoteBody = memo(function NoteBody({ html, contentWidth, onLinkPress }: NoteBodyProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <View testID="redBookNote.body" style={styles.block}>
      <RenderHTML
        contentWidth={contentWidth}
        source={source}
        baseStyle={BASE_STYLE}
        tagsStyles={TAGS_STYLES}
        allowedStyles={ALLOWED_STYLES}
        ignoreDomNode={isBlockedNoteNode}
        domVisitors={DOM_VISITORS}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Nothing drawn from the markup shows outside this box.
  block: { minHeight: 80, overflow: 'hidden' },
});
