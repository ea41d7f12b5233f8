import { useRoute } from '@react-navigation/native';
import { CashbackAccountScreen } from './CashbackAccountScreen';
import { useCashbackAccountController } from './useCashbackAccountController';

/** Route `cashbackAccount`: the rebate balance, its rules and latest flows; `code` pre-fills the code dialog. */
export function CashbackAccountPage() {
  const params = useRoute().params as { code?: unknown } | undefined;
  const controller = useCashbackAccountController(params?.code);
  return <CashbackAccountScreen {...controller} />;
}
