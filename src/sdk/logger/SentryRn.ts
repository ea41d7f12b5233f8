import { SentryBase, type SentryOptions } from './SentryBase';
import { sentryClient } from './sentryClient';

/** `SentryBase` bound to the platform's error-reporting client. */
export class SentryRn extends SentryBase {
  constructor(options: Omit<SentryOptions, 'instance'>) {
    super({ ...options, instance: sentryClient });
  }
}
