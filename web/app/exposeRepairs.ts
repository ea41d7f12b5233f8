// Hands what decoding repaired in the app's replies to the dev host shell, which lists it. A frame
// opened alone has no shell to tell, so decoding describes nothing there.
import { setRepairListener } from '@/sdk/decode';
import type { InstalledHost } from '../host/browserHost';

const repaired = (window as { __tarvoHost?: InstalledHost }).__tarvoHost?.repaired;
if (repaired) setRepairListener((repair) => repaired({ ...repair }));
