// Every API area's routes; a new area adds its module here.
import type { Route } from '../types';
import { walletRoutes } from './wallet';

export const routes: Route[] = [...walletRoutes];
