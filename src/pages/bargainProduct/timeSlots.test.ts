/*
 * Checks the slot rules as pure functions, without a store: building the slot state from a server
 * record, finding the server's slot and the one after the running slot, and choosing what the
 * reservation bar books. Slots carry small ids in list order, so an expected number names a slot
 * directly.
 */
import { ThemeTimeStatusEnum, type ThemeTimeVO } from './model';
import { EMPTY_LIST_STATE } from './listState';
import { nextThemeTimeIdOf, reservationTarget, serverSelectedSlot, timeSlotStateFrom } from './timeSlots';

const { ENDED, PROCESSING, NOT_STARTED } = ThemeTimeStatusEnum;
const slot = (themeTimeId: number, timeState: ThemeTimeStatusEnum, isSelected?: number): ThemeTimeVO => ({
  themeTimeId,
  themeId: 1,
  timeState,
  showTime: `${themeTimeId}:00`,
  isSelected,
});

describe('time slots', () => {
  const list = [slot(1, ENDED), slot(2, PROCESSING, 1), slot(3, NOT_STARTED)];

  it.each([
    ['a marked slot and a countdown', { themeTimeVOList: list, refreshTime: 5000 }, { currentSelectedIndex: 1, countDownTime: 1005000 }],
    ['no marked slot, no countdown', { themeTimeVOList: [slot(1, ENDED)], refreshTime: 0 }, { currentSelectedIndex: 0, countDownTime: undefined }],
    ['no list at all', {}, { timeList: [], currentSelectedIndex: 0, countDownTime: undefined }],
  ])('state from %s', (_case, record, expected) => {
    // The clock is passed in, so the end time is exact: 1,000,000 + 5,000 = 1,005,000. A
    // `refreshTime` of 0 counts as no countdown.
    expect(timeSlotStateFrom(record, 1_000_000)).toMatchObject(expected);
  });

  // Lists without a marked slot fall back to their first one. In the last row slot 2 runs but
  // nothing follows it, so the next id is undefined, just as when no slot runs.
  it.each([
    [list, 2, 3],
    [[slot(1, ENDED), slot(2, NOT_STARTED)], 1, undefined],
    [[], undefined, undefined],
    [[slot(1, ENDED), slot(2, PROCESSING)], 1, undefined],
  ])('server slot and next slot of %j', (timeList, selected, next) => {
    expect(serverSelectedSlot(timeList)?.themeTimeId).toBe(selected);
    expect(nextThemeTimeIdOf({ timeList })).toBe(next);
  });
});

describe('reservation bar', () => {
  const slots = (list: ThemeTimeVO[], index = 1) => ({ timeList: list, currentSelectedIndex: index, countDownTime: undefined });
  const allowed = (id: number, value = true) => ({ ...EMPTY_LIST_STATE, reservationStates: { [id]: value } });
  const running = [slot(1, ENDED), slot(2, PROCESSING), slot(3, NOT_STARTED), slot(4, NOT_STARTED)];

  // Index 1 selects slot 2 unless a row says otherwise, and the permission is looked up by the
  // selected slot's id. The first row expects 3 and not 4, since the first unstarted slot wins.
  it.each([
    ['running slot, allowed, a later slot', slots(running), allowed(2), 3],
    ['not allowed by the last answer', slots(running), allowed(2, false), undefined],
    ['no answer for the slot yet', slots(running), EMPTY_LIST_STATE, undefined],
    ['selected slot has ended', slots(running, 0), allowed(1), undefined],
    ['nothing left to book', slots([slot(1, ENDED), slot(2, PROCESSING)]), allowed(2), undefined],
    ['no slots', undefined, allowed(2), undefined],
  ])('%s', (_case, slotState, list, expected) => {
    expect(reservationTarget(slotState, list)?.themeTimeId).toBe(expected);
  });
});
