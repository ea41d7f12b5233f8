// Every API area's routes; a new area adds its module here.
import type { ScenarioSet } from '../scenarios';
import type { Route } from '../types';
import { bargainRoutes, bargainScenarios } from './bargain';
import { compensationRoutes, compensationScenarios } from './compensation';
import { noteReportScenarios, noteRoutes, noteScenarios } from './notes';
import { redPacketRoutes, redPacketScenarios } from './redPacket';
import { walletRoutes } from './wallet';

export const routes: Route[] = [...walletRoutes, ...bargainRoutes, ...redPacketRoutes, ...compensationRoutes, ...noteRoutes];

// Every area's named scenarios (switched from the Backend panel and `devHost.scenario`).
export const scenarioSets: ScenarioSet[] = [bargainScenarios, redPacketScenarios, compensationScenarios, noteScenarios, noteReportScenarios];
