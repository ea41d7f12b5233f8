import { wrapRoot } from '@/sdk/logger';
import { RnApp } from './RnApp';

/** What the host registers as `RnApp`: the root inside the error reporter's root wrapper. */
export const RegisteredApp = wrapRoot(RnApp);
export const APP_NAME = 'RnApp';
