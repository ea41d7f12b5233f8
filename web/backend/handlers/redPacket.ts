// Red packet area: code exchange by named scenario, and the user's red packets a page at a time.
import { httpFailure, ok, refuse } from '../envelope';
import {
  RED_PACKET_SCENARIOS,
  everyKindResult,
  makeExchangeResult,
  makeFailReason,
  makeRedPacket,
  type RedPacketScenario,
} from '../fixtures/redPacket';
import type { ScenarioSet } from '../scenarios';
import type { HandlerContext, Route } from '../types';

export const RED_PACKET_PATHS = {
  exchange: '/api/app/user/redPacket/exchangeRedPacket',
  userRedPackets: '/api/v1/user/redpackets',
} as const;

/**
 * Only the exchange follows these scenarios; the list of the user's red packets is the same in all
 * of them.
 */
export const redPacketScenarios: ScenarioSet = {
  area: 'redPacket',
  label: 'Red packet exchange',
  names: RED_PACKET_SCENARIOS,
  initial: 'everyKind',
};

export const redPacketRoutes: Route[] = [
  { method: 'POST', path: RED_PACKET_PATHS.exchange, handle: exchange },
  { method: 'GET', path: RED_PACKET_PATHS.userRedPackets, handle: userRedPackets },
];

/**
 * The scenario decides the outcome, not the code: any code that isn't blank after trimming goes
 * through, and its text is used only in some of the messages.
 */
function exchange({ body, state }: HandlerContext) {
  const code = typeof body.cdkey === 'string' ? body.cdkey.trim() : '';
  if (!code) return refuse('Please enter an exchange code');
  const scenario = (state.scenarios[redPacketScenarios.area] ?? redPacketScenarios.initial) as RedPacketScenario;
  const currency = { currency: state.currency };
  switch (scenario) {
    case 'everyKind':
      return ok(everyKindResult(), currency);
    // The request itself succeeds: the answer is a normal result with no red packets and a list of
    // reasons. The keys passed with each reason are pieces of its message.
    case 'failReasons':
      return ok(
        makeExchangeResult({
          title: 'Some red packets could not be added',
          redPacketList: [],
          failReasonList: [
            makeFailReason(`Code ${code} expired on 31 December`, { [code]: code, '31 December': '31 December 2025' }),
            makeFailReason('You already hold the Members red packet of this code', { Members: 'Tarvo Members' }),
          ],
        }),
        currency,
      );
    case 'refusal':
      return refuse(`The code ${code} has already been used`, 4101);
    // The text is left empty on purpose of the scenario, so a caller has only the code 4102 to go
    // by.
    case 'refusalWithoutReason':
      return refuse('', 4102);
    // Succeeds with neither title nor red packets, leaving the result flag as the only sign of
    // success.
    case 'confirmOnly':
      return ok(makeExchangeResult({ pfRedPacketExchangeResult: true, title: '', redPacketList: [] }), currency);
    case 'unreachable':
      return httpFailure(502, 'Bad gateway');
  }
}

/**
 * Filters by status first and pages afterwards, so `total` counts all matches and not just this
 * page.
 */
function userRedPackets({ query, state }: HandlerContext) {
  // Only a missing value gets the default. Text such as "abc" becomes NaN and an empty one becomes
  // 0, and the checks below refuse both.
  const pageNo = query.pageNo === undefined ? 1 : Number(query.pageNo);
  const pageSize = query.pageSize === undefined ? 20 : Number(query.pageSize);
  if (!Number.isInteger(pageNo) || pageNo < 1) return refuse('Invalid page number');
  if (!Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) return refuse('Invalid page size');
  // An empty status has to mean no filter: Number('') is 0 and would otherwise select the red
  // packets of status 0.
  const status = query.status === undefined || query.status === '' ? undefined : Number(query.status);
  // Built anew for each request, so an exchange adds nothing to this list.
  const all = [...everyKindResult().redPacketList, makeRedPacket({ redPacketName: 'Lunch red packet' })];
  // A red packet without a status counts as status 0.
  const matching = status === undefined ? all : all.filter((redPacket) => (redPacket.status ?? 0) === status);
  // With pageNo 2 and pageSize 3 this takes indexes 3 to 5; past the end the list is empty while
  // `total` stays the same.
  const list = matching.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  return ok({ list, pageNo, pageSize, total: matching.length }, { currency: state.currency });
}
