// Page tests drive the whole app: its toasts and log lines would drown the results. Spies, so a test
// can still read what was shown or logged.
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';

export function muteAppOutput(): void {
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
