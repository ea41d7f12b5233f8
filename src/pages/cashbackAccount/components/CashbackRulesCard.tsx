/*
 * Draws the cashback scheme's entries as a bulleted list in a titled card, purely from its props
 * and with no state, so an empty list leaves the card with its title alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { styleFont } from '@/components/styleFont';
import { TitledCard } from '@/components/wallet/TitledCard';
import type { CashbackDesc } from '@/sdk/wallet';

export interface CashbackRulesCardProps {
  title: string;
  entries: CashbackDesc[];
}

/** The scheme's explanation: one bullet per entry, its content (when any) in grey under the title. */
export function CashbackRulesCard({ title, entries }: CashbackRulesCardProps) {
  // Entries carry no id, so rows are keyed by position; that suits rows without state of their
  // own.
  return (
    <TitledCard testID="cashbackAccount.rules" title={title} contentStyle={styles.list}>
      {entries.map((entry, index) => (
        <View key={index} testID="cashbackAccount.rules.entry" style={styles.entry}>
          <View style={styles.dot} />
          <View style={styles.texts}>
            <Text style={[styleFont.mediumWeight, styles.entryTitle]}>{entry.title}</Text>
            {entry.content ? <Text style={styles.content}>{entry.content}</Text> : null}
          </View>
        </View>
      ))}
    </TitledCard>
  );
}

/**
 * The dot's top margin comes from (20 - 6) / 2 = 7, so a new title line height or dot size needs a
 * new margin.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  // Centred on the first line of the entry title (line height 20).
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, marginRight: 8, backgroundColor: '#1A1A1A' },
  texts: { flex: 1 },
  entryTitle: { fontSize: 14, lineHeight: 20, color: '#1A1A1A' },
  content: { marginTop: 4, fontSize: 13, lineHeight: 18, color: '#707070' },
});
