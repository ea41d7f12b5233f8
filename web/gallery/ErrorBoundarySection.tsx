/*
 * Shows the shared error boundary around a child that draws and around one that throws, the latter
 * with and without a fallback.
 */
import { StyleSheet, Text } from 'react-native';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { Sample, Section } from './Section';

/**
 * Throws while rendering, which is when a boundary catches errors from its children; an error from
 * an event handler would not reach it.
 */
function Broken(): never {
  throw new Error('a part that fails to draw');
}

/**
 * Takes the error reports, so the deliberate failures lead to nothing further here.
 */
const ignore = () => undefined;

/** The shared error boundary: its children as they are, a fallback, and nothing where none is given. */
export function ErrorBoundarySection() {
  return (
    <Section title="ErrorBoundary">
      <Sample label="children that draw" height={40}>
        <ErrorBoundary onError={ignore}>
          <Text style={styles.text}>drawn as they are</Text>
        </ErrorBoundary>
      </Sample>
      <Sample label="a child that throws, with a fallback" height={40}>
        <ErrorBoundary onError={ignore} fallback={<Text style={styles.text}>the fallback instead</Text>}>
          <Broken />
        </ErrorBoundary>
      </Sample>
      <Sample label="a child that throws, no fallback (left out)" height={40}>
        <ErrorBoundary onError={ignore}>
          <Broken />
        </ErrorBoundary>
      </Sample>
    </Section>
  );
}

const styles = StyleSheet.create({
  text: { color: '#1A1A1A', fontSize: 13, padding: 10 },
});
