import { StyleSheet, View } from 'react-native';
import { CANCELLED_STATUS, type TimeoutDetails } from '../model';
import { CompensationRuleText } from './CompensationRuleText';
import { CompensationTimeline } from './CompensationTimeline';

export interface CompensationDetailsProps {
  details?: TimeoutDetails;
}

/** The white card over the shop card's foot: the rule or status text and, unless cancelled, the steps. */
export function CompensationDetails({ details }: CompensationDetailsProps) {
  if (!details) return null;
  return (
    <View testID="overtimeCompensation.details" style={styles.card}>
      <CompensationRuleText details={details} />
      {details.orderViewStatus !== CANCELLED_STATUS ? (
        <CompensationTimeline timeoutList={details.timeoutList ?? []} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: -16, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16 },
});
