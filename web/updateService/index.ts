import type { DevHostUpdates } from '@/app/hotfix/devHostUpdates';
import { createUpdateService, type UpdateService } from './service';

export { createUpdateService, sha256Hex } from './service';
export type { PublishRequest, PublishedVersion, UpdateLogLine, UpdateService, UpdateServiceState } from './service';

/** Puts a fresh service on the shell window, where the app in the phone frame finds it. */
export function installUpdateService(shellWindow: Window): UpdateService {
  const service = createUpdateService();
  (shellWindow as Window & { __devHostUpdates?: DevHostUpdates }).__devHostUpdates = service;
  return service;
}
