import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '@/sdk/logger';
import { logRefusedPictures } from '../noteAddresses';
import { BodyErrorBoundary } from './BodyErrorBoundary';
import { NOTE_ALLOWED_STYLES, cleanNoteElement, isBlockedNoteNode } from './noteHtml';
import { boundNoteMarkup } from './noteMarkup';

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

/**
 * The note's rich-text body, drawn as native views from untrusted markup (see noteHtml), within the
 * limits of noteMarkup, a segment per task so a long body never holds the script thread for long.
 * A body the renderer fails to draw is left out; the rest of the note stays.
 */
export const NoteBody = memo(function NoteBody({ html, contentWidth, onLinkPress }: NoteBodyProps) {
  const bounded = useMemo(() => boundNoteMarkup(html), [html]);
  useEffect(() => {
    const { flattened, cut, refusedPictures } = bounded;
    if (flattened > 0 || cut) logger.warning('redBookNote.body.limited', { flattened, cut, length: html.length });
    logRefusedPictures(refusedPictures);
  }, [bounded, html.length]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } }),
    [onLinkPress],
  );
  return (
    <TRenderEngineProvider
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      allowedStyles={ALLOWED_STYLES}
      ignoreDomNode={isBlockedNoteNode}
      domVisitors={DOM_VISITORS}
    >
      <RenderHTMLConfigProvider renderersProps={renderersProps}>
        <BodyErrorBoundary key={html}>
          <Segments segments={bounded.segments} contentWidth={contentWidth} />
        </BodyErrorBoundary>
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

/**
 * The segments drawn so far, one more each task, the first in the task after the note's own (the
 * page is still under its loading overlay then); busy until the last is in.
 */
function Segments({ segments, contentWidth }: { segments: readonly string[]; contentWidth: number }) {
  const [shown, setShown] = useState(0);
  const drawing = shown < segments.length;
  useEffect(() => {
    if (!drawing) return undefined;
    const next = setTimeout(() => setShown((count) => count + 1), 0);
    return () => clearTimeout(next);
  }, [drawing, shown]);
  return (
    <View testID="redBookNote.body" style={styles.block} accessibilityState={{ busy: drawing }}>
      {segments.slice(0, shown).map((segment, index) => (
        <Segment key={index} html={segment} contentWidth={contentWidth} />
      ))}
    </View>
  );
}

const Segment = memo(function Segment({ html, contentWidth }: { html: string; contentWidth: number }) {
  const source = useMemo(() => ({ html }), [html]);
  return <RenderHTMLSource source={source} contentWidth={contentWidth} />;
});

const styles = StyleSheet.create({
  // Nothing drawn from the markup shows outside this box.
  block: { minHeight: 80, overflow: 'hidden' },
});
