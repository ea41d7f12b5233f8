/*
 * Mounts the header inside a real navigation stack, so that a press on its button either pops that
 * stack or ends up as a message recorded by the test host. The tests press, let pending work
 * settle, then look at both the page on screen and the recorded messages. Title room is checked by
 * firing layout events by hand, and the spoken names by switching the shared i18n language before
 * rendering. Message counts are absolute, so each test needs to start with none recorded.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { testHost } from '../../test/testHost';
import { i18n, initCatalog } from '@/session/catalog';
import { PageHeader, type PageHeaderProps } from './PageHeader';

const Stack = createNativeStackNavigator();

function Home() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return <Button title="open detail" onPress={() => navigation.navigate('detail')} />;
}

/** A page holding the header: alone on the stack, or pushed over a home page. */
function renderPage(header: PageHeaderProps, { pushed = false } = {}) {
  function Detail() {
    return (
      <View>
        <PageHeader {...header} />
        <Text>detail content</Text>
      </View>
    );
  }
  // The first screen listed is the initial route: without home, detail is the bottom of the stack
  // and has nothing to go back to.
  render(
    <NavigationContainer>
      <Stack.Navigator>
        {pushed ? <Stack.Screen name="home" component={Home} /> : null}
        <Stack.Screen name="detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Home is showing at this point, so detail and its header appear only after this press; callers
  // therefore wait with findBy.
  if (pushed) fireEvent.press(screen.getByText('open detail'));
}

/**
 * Filters anew on each call, so it must be called after the press; other messages to the host are
 * not counted.
 */
const backMessages = () => testHost.messages.filter((m) => m.module === 'reactNative' && m.action === 'back');

describe('PageHeader back button', () => {
  it('asks the host to go back one page from the first page of the stack', async () => {
    renderPage({ title: 'Gift card' });
    fireEvent.press(await screen.findByTestId('pageHeader.back'));
    // An empty async act lets promises and state updates started by the press settle before the
    // messages are read.
    await act(async () => undefined);
    expect(backMessages()).toEqual([expect.objectContaining({ params: { num: 1 } })]);
  });

  it('pops the stack when there is a page to go back to', async () => {
    renderPage({ title: 'Gift card' }, { pushed: true });
    fireEvent.press(await screen.findByTestId('pageHeader.back'));
    expect(await screen.findByText('open detail')).toBeOnTheScreen();
    expect(backMessages()).toHaveLength(0);
  });

  it('only calls onPressLeft when given, also on the first page', async () => {
    const onPressLeft = jest.fn();
    // A given onPressLeft takes the place of the back rule, so the page stays and the host hears
    // nothing, even at the bottom of the stack.
    renderPage({ title: 'Gift card', onPressLeft, type: 'simple' });
    fireEvent.press(await screen.findByTestId('pageHeader.back'));
    await act(async () => undefined);
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByText('detail content')).toBeOnTheScreen();
    expect(backMessages()).toHaveLength(0);
  });
});

describe('PageHeader title', () => {
  // Both sides of the limit: 25 is not over 25 and keeps size 17, while 26 gets 13. Each of these
  // emoji takes two UTF-16 units, so 13 of them count as 26 and are drawn small.
  it.each([
    ['25 characters', 'a'.repeat(25), 17],
    ['26 characters', 'a'.repeat(26), 13],
    ['13 emoji (26 text units)', '😀'.repeat(13), 13],
  ])('draws a title of %s at size %i, medium weight, line height 44', async (_name, title, fontSize) => {
    renderPage({ title });
    expect(await screen.findByText(title)).toHaveStyle({ fontSize, lineHeight: 44, fontWeight: '500' });
  });

  // An empty string is falsy, so no title element is made, just as when no title is given.
  it('draws no title for an empty one and keeps the back button working', async () => {
    renderPage({ title: '' });
    expect(screen.queryByTestId('pageHeader.title')).toBeNull();
    fireEvent.press(await screen.findByTestId('pageHeader.back'));
    await act(async () => undefined);
    expect(backMessages()).toHaveLength(1);
  });

  it('draws renderTitle instead of the text and renderRight at the end of the bar', async () => {
    renderPage({
      title: 'hidden',
      renderTitle: () => <Text>custom title</Text>,
      renderRight: () => <Text>rules</Text>,
    });
    expect(await screen.findByText('custom title')).toBeOnTheScreen();
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('rules')).toBeOnTheScreen();
  });
});

describe('PageHeader title beside its buttons', () => {
  // Nothing is really laid out under test, so sizes reach the header only through events like this
  // one; the inset depends on the width alone.
  const laidOut = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });

  it('keeps free on both sides the room of the wider side element, so it stays centred and clear of both', async () => {
    renderPage({ title: 'Rebate Rewards', renderRight: () => <Text>Redemption Code</Text> });
    const layer = await screen.findByTestId('pageHeader.titleLayer');
    // The bar's 8, the back button's 40 and 4 between.
    expect(layer).toHaveStyle({ paddingHorizontal: 52 });
    // The wider side wins: 8 + max(40, 128) + 4 = 140.
    fireEvent(screen.getByTestId('pageHeader.right'), 'layout', laidOut(128));
    expect(layer).toHaveStyle({ paddingHorizontal: 140 });
    // A right element narrower than the back button: the back button's side counts.
    fireEvent(screen.getByTestId('pageHeader.right'), 'layout', laidOut(24));
    expect(layer).toHaveStyle({ paddingHorizontal: 52 });
    // A measured width replaces the assumed 40 of the back button: 8 + max(60, 24) + 4 = 72.
    fireEvent(screen.getByTestId('pageHeader.left'), 'layout', laidOut(60));
    expect(layer).toHaveStyle({ paddingHorizontal: 72 });
  });

  it('draws the side elements whole and lets the title shrink, down to three quarters, then cut', async () => {
    renderPage({ title: 'Récompenses de remise', renderRight: () => <Text>Code d'échange</Text> });
    expect(screen.getByTestId('pageHeader.right')).toHaveStyle({ flexShrink: 0 });
    expect(screen.getByTestId('pageHeader.left')).toHaveStyle({ flexShrink: 0 });
    // This title has 21 characters and so starts at 17; a scale of 0.75 lets it shrink to 12.75
    // before the single line is cut.
    expect((await screen.findByTestId('pageHeader.title')).props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.75,
    });
  });
});

describe('PageHeader frames', () => {
  it('floats a transparent bar of 44 plus the top inset over the content', async () => {
    // Has its own tree because the top inset must be known: 44 + 47 gives the height of 91, and
    // the padding of 47 keeps the row of buttons below the inset.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="detail">{() => <PageHeader type="transparent" title="Offer" />}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(await screen.findByTestId('pageHeader')).toHaveStyle({
      position: 'absolute',
      top: 0,
      height: 91,
      paddingTop: 47,
      backgroundColor: 'transparent',
    });
  });

  // Here "transparent" is only a colour; the type stays default, so the bar keeps its plain height
  // of 44 without the inset.
  it('fills the default bar with bgColor', async () => {
    renderPage({ title: 'Wallet', bgColor: 'transparent' });
    expect(await screen.findByTestId('pageHeader')).toHaveStyle({ height: 44, backgroundColor: 'transparent' });
  });
});

describe.each([
  ['en-US', 'Back', 'Close'],
  ['ja-JP', '戻る', '閉じる'],
])('PageHeader read out in %s', (language, back, close) => {
  // The language lives in the shared i18n object, so it is set before the first render of each
  // block and holds for all its tests.
  beforeAll(async () => {
    initCatalog();
    await i18n.changeLanguage(language);
  });

  // The simple variant changes the icon, label and touch padding, not the action: without
  // onPressLeft both buttons ask the host to go back.
  it.each<[string, PageHeaderProps, string]>([
    ['the back button', { title: 'Gift card' }, back],
    ['the close button of the simple variant', { title: 'Gift card', type: 'simple' }, close],
  ])('names %s, which goes back', async (_name, header, name) => {
    renderPage(header);
    fireEvent.press(await screen.findByRole('button', { name }));
    await act(async () => undefined);
    expect(backMessages()).toHaveLength(1);
  });
});
