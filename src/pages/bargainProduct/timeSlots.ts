// A theme's flash-sale slots: their state, the slot the server selects, the selected and the next
// slot, and the slot the reservation bar offers to book.
import { ThemeTimeStatusEnum, type ThemeTimeListVO, type ThemeTimeVO } from './model';
import type { ProductListState } from './listState';

export interface TimeSlotState {
  /** Wall-clock milliseconds at which the slots next change state. */
  countDownTime: number | undefined;
  timeList: ThemeTimeVO[];
  currentSelectedIndex: number;
}

/** The index of the slot the server selects: the first marked one, else the first. */
function serverSelectedIndex(timeList: readonly ThemeTimeVO[]): number {
  const marked = timeList.findIndex((slot) => slot.isSelected === 1);
  return marked >= 0 ? marked : 0;
}

export function timeSlotStateFrom(record: Pick<ThemeTimeListVO, 'themeTimeVOList' | 'refreshTime'>, now: number): TimeSlotState {
  const timeList = record.themeTimeVOList ?? [];
  return {
    timeList,
    currentSelectedIndex: serverSelectedIndex(timeList),
    countDownTime: record.refreshTime ? now + record.refreshTime : undefined,
  };
}

/** The slot the server selects; none for an empty list. */
export function serverSelectedSlot(timeList: readonly ThemeTimeVO[] | undefined): ThemeTimeVO | undefined {
  return timeList?.[serverSelectedIndex(timeList)];
}

/** The theme's next slot as its slots stand now: the one right after the first running one, when there is such a slot. */
export function nextThemeTimeIdOf(slots: Pick<TimeSlotState, 'timeList'> | undefined): number | undefined {
  const timeList = slots?.timeList;
  if (!timeList) return undefined;
  const running = timeList.findIndex((slot) => slot.timeState === ThemeTimeStatusEnum.PROCESSING);
  return running >= 0 ? timeList[running + 1]?.themeTimeId : undefined;
}

/** The theme's selected slot, as the slot bar, the cards, the requests and the bookings all take it. */
export const selectedSlotOf = (slots: TimeSlotState | undefined): ThemeTimeVO | undefined =>
  slots?.timeList[slots.currentSelectedIndex];

/**
 * The slot the reservation bar books: offered while the selected slot runs, the last answer allowed
 * it, and a slot that has not started follows; the first such slot in list order.
 */
export function reservationTarget(slots: TimeSlotState | undefined, list: ProductListState | undefined): ThemeTimeVO | undefined {
  const selected = selectedSlotOf(slots);
  if (!slots || !selected || selected.timeState !== ThemeTimeStatusEnum.PROCESSING) return undefined;
  if (list?.reservationStates[selected.themeTimeId] !== true) return undefined;
  return slots.timeList.find((slot) => slot.timeState === ThemeTimeStatusEnum.NOT_STARTED);
}
