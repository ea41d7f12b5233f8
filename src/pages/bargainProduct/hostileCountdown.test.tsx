// The flash sale's countdown for every size of `refreshTime`: hours, minutes and seconds from whole
// numbers, never in exponent form; a time the door refuses reads as if the server had sent none.
import { render, screen } from '@testing-library/react-native';
import { RnApp } from '@/app/RnApp';
import { BARGAIN_API } from './api';
import { ThemeTimeStatusEnum, ThemeTypeEnum } from './model';
import { makeSlot, makeTheme, page, scriptServer } from '../../../test/bargainKit';
import { muteAppOutput } from '../../../test/muteApp';

const LAUNCH = 'bargainProduct?environment=test&countryCode=GB&appTypeId=1&language=EN';

async function countdownFor(refreshTime: number): Promise<string | undefined> {
  const server = scriptServer();
  const flashSale = makeTheme('F', {
    themeType: ThemeTypeEnum.FLASH_SALE,
    isSelected: 1,
    themeTimeVOList: [makeSlot(1, ThemeTimeStatusEnum.PROCESSING, 1), makeSlot(2, ThemeTimeStatusEnum.NOT_STARTED)],
    refreshTime,
  });
  server.on(BARGAIN_API.pageInfo, () => ({ result: { specialSn: 'S', themeInfoVOList: [flashSale] } }));
  server.on(BARGAIN_API.productList, () => page([1]));
  render(<RnApp url={LAUNCH} />);
  await screen.findByTestId('bargainProduct.card.1');
  return screen.getByTestId('bargainProduct.timeSlots.countdown').props.accessibilityLabel as string;
}

beforeEach(() => muteAppOutput());
afterEach(() => jest.restoreAllMocks());

describe('the flash sale countdown', () => {
  it.each([
    [3_600_000, /^(01:00:00|00:59:5\d)$/],
    [Number.MAX_SAFE_INTEGER, /^2501999792:\d\d:\d\d$/],
    [1e21, /^00:00:00$/],
    [1e308, /^00:00:00$/],
    [1e-7, /^00:00:00$/],
  ])('a refreshTime of %p counts down as %p', async (refreshTime, shown) => {
    expect(await countdownFor(refreshTime)).toMatch(shown);
  });
});
