/*
 * Checks which UI kit text pack goes with a catalog language, first through the lookup function
 * and then through texts the kit really draws. The drawn cases use a pager, whose button labels
 * come from the pack, and switch the shared i18n instance. That instance keeps its language
 * between cases, so each case sets its own before rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import Pagination from '@ant-design/react-native/lib/pagination';
import kitEnglish from '@ant-design/react-native/lib/locale-provider/en_US';
import kitKorean from '@ant-design/react-native/lib/locale-provider/ko_KR';
import kitSimplifiedChinese from '@ant-design/react-native/lib/locale-provider/zh_CN';
import { i18n, initCatalog } from '@/session/catalog';
import { uiKitLocales } from '@/locales/uiKit';
import { UiKitLocaleProvider, uiKitLocaleFor } from './UiKitLocaleProvider';

describe('uiKitLocaleFor', () => {
  // Only exact tags match: "zh" does not fall back to zh-CN. "constructor" guards against a lookup
  // that would find names inherited from Object.prototype.
  it.each([
    ['en-US', kitEnglish],
    ['zh-CN', kitSimplifiedChinese],
    ['ko-KR', kitKorean],
    ['it-IT', uiKitLocales.it_IT],
    ['ja-JP', uiKitLocales.ja_JP],
    ['zh-TW', uiKitLocales.zh_TW],
    ['fr-FR', kitEnglish],
    ['de-DE', kitEnglish],
    ['zh', kitEnglish],
    ['constructor', kitEnglish],
    [undefined, kitEnglish],
  ])('%s gets its pack', (language, pack) => {
    expect(uiKitLocaleFor(language)).toBe(pack);
  });
});

describe('UiKitLocaleProvider', () => {
  beforeAll(() => initCatalog());

  const renderPager = () =>
    render(
      <UiKitLocaleProvider>
        <Pagination total={3} current={2} />
      </UiKitLocaleProvider>,
    );

  it('gives the kit the English texts under fr-FR', async () => {
    await act(() => i18n.changeLanguage('fr-FR'));
    renderPager();
    expect(screen.getByText('Prev')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
  });

  it('follows a language change', async () => {
    await act(() => i18n.changeLanguage('en-US'));
    renderPager();
    expect(screen.getByText('Next')).toBeOnTheScreen();

    // The tree stays mounted and is not rerendered by hand, so the new label can only come from
    // the provider reacting to i18n.
    await act(() => i18n.changeLanguage('ja-JP'));
    expect(screen.getByText('次へ')).toBeOnTheScreen();
    expect(screen.queryByText('Next')).not.toBeOnTheScreen();
  });
});
