// The flash-sale slots of the page: a tap on a slot and the countdown's end. Their list requests go
// through the keyed request layer like every other.
import type { ThemeInfoVO, ThemeTimeVO } from './model';
import { themeKey } from './themes';
import { timeSlotStateFrom } from './timeSlots';
import type { PageRequests } from './pageRequests';
import type { UnderMark } from './loadingMarks';
import { setSlots, type BargainPageStore } from './pageStore';

export interface SlotSchedule {
  onTimeSlotTap(index: number, slot: ThemeTimeVO): void;
  onCountDownEnd(): void;
}

export function createSlotSchedule(
  store: BargainPageStore,
  requests: PageRequests,
  underMark: UnderMark,
  selectedTheme: () => ThemeInfoVO | undefined,
): SlotSchedule {
  return {
    onTimeSlotTap(index, slot) {
      const key = themeKey(selectedTheme());
      const slots = store.getState().slots[key];
      if (slots) setSlots(store, key, { ...slots, currentSelectedIndex: index });
      underMark('overlay', () => requests.fetchProducts('slot', { slot: { themeTimeId: slot.themeTimeId } }));
    },

    /** The running slot's countdown has passed; told again every second while it stays passed. */
    onCountDownEnd() {
      const index = store.getState().selectedIndex;
      const selected = selectedTheme();
      if (!selected) return;
      const theme = themeKey(selected);
      // One slot request per theme at a time: the ticks while it is on its way ask for nothing.
      const slotsOnTheirWay = requests.fetchTimeList(theme);
      if (!slotsOnTheirWay) return;
      underMark('overlay', async () => {
        const answer = await slotsOnTheirWay;
        if (!answer) return; // the old slots and the passed deadline stay, so the bar calls again
        // The reload belongs to the theme whose slots ran out, whatever is selected now.
        setSlots(store, theme, timeSlotStateFrom(answer, Date.now()));
        // The next slot comes from the slots just set, as for every request.
        await requests.fetchProducts('countdown', {
          index,
          slot: { themeTimeId: answer.themeTimeVOList?.find((slot) => slot.isSelected === 1)?.themeTimeId },
        });
      });
    },
  };
}
