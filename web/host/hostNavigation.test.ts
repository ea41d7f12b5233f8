/*
 * Checks which hooks HostNavigation calls, and in what order, as host pages cover and uncover the
 * mini-app, then how describeHostPage splits a link. Each navigation case gets a new instance and
 * log from setUp, runs a chain of calls and compares the whole log, so an extra or misplaced event
 * fails as surely as a missing one.
 */
import { HostNavigation, NOTIFICATION_SETTING_URL, describeHostPage } from './hostNavigation';

const PAGE = { url: 'tarvo-dev1://paysetting?passwordNotSet=true', system: false };
const SETTING = { url: NOTIFICATION_SETTING_URL, system: true };

/**
 * The three hooks write to one array, which makes their relative order testable. `changed` is left
 * out, so nothing here fixes how often it fires.
 */
function setUp() {
  const log: string[] = [];
  const navigation = new HostNavigation({
    emit: (event) => log.push(event),
    foreground: (active) => log.push(active ? 'active' : 'background'),
    close: () => log.push('close'),
    changed: () => undefined,
  });
  return { navigation, log };
}

describe('host navigation', () => {
  it.each([
    ['a host page and its Back', (n: HostNavigation) => (n.open(PAGE), n.back()), ['leaveRNPage', 'enterRNPage']],
    [
      'two host pages: one leave, one enter',
      (n: HostNavigation) => (n.open(PAGE), n.open(PAGE), n.back(), n.back()),
      ['leaveRNPage', 'enterRNPage'],
    ],
    [
      'the notification setting leaves the host application too, and comes back before the page shows',
      (n: HostNavigation) => (n.open(SETTING), n.back()),
      ['leaveRNPage', 'background', 'active', 'enterRNPage'],
    ],
    ['back from the app on screen', (n: HostNavigation) => n.leaveMiniApp(), ['leaveRNPage', 'close']],
    [
      'back from the app under a host page: it was left already',
      (n: HostNavigation) => (n.open(PAGE), n.leaveMiniApp()),
      ['leaveRNPage', 'close'],
    ],
    [
      'a closed mini-app opens nothing and closes once',
      (n: HostNavigation) => (n.leaveMiniApp(), n.open(PAGE), n.leaveMiniApp()),
      ['leaveRNPage', 'close'],
    ],
  ])('%s', (_case, run, expected) => {
    const { navigation, log } = setUp();
    run(navigation);
    expect(log).toEqual(expected);
  });

  it('shows the page on top, and after a restart the mini-app again, without events', () => {
    const { navigation, log } = setUp();
    navigation.open(PAGE);
    navigation.open(SETTING);
    expect(navigation.page).toEqual(SETTING);
    // Popping SETTING uncovers PAGE, not the mini-app: the host comes back to the foreground, but
    // no enterRNPage is due yet.
    navigation.back();
    expect(navigation.page).toEqual(PAGE);
    navigation.leaveMiniApp();
    expect([navigation.page, navigation.closed]).toEqual([null, true]);
    // Emptied in place because the hooks keep pushing to this same array; the empty log expected
    // below therefore covers restart alone.
    log.length = 0;
    navigation.restart();
    expect([navigation.page, navigation.closed, log]).toEqual([null, false, []]);
  });

  it('refuses a Back with no host page open', () => {
    expect(() => setUp().navigation.back()).toThrow(/No host page/);
  });
});

describe('describeHostPage', () => {
  // The query is split off before decoding, so the escaped `?` and `=` stay inside the one `url`
  // value, and `+` reads as a space. The last link has no `://`, so its scheme ends at the first
  // colon.
  it.each([
    [
      'tarvo-dev3://balancecheckstand?rechargeId=13&rechargeConfigId=7',
      {
        scheme: 'tarvo-dev3',
        path: 'balancecheckstand',
        query: [
          ['rechargeId', '13'],
          ['rechargeConfigId', '7'],
        ],
      },
    ],
    [
      'tarvo-dev1://webview?url=https%3A%2F%2Fa.example%2Fx%3Fy%3D1+2',
      { scheme: 'tarvo-dev1', path: 'webview', query: [['url', 'https://a.example/x?y=1 2']] },
    ],
    [NOTIFICATION_SETTING_URL, { scheme: 'app-settings', path: 'notifications', query: [] }],
  ])('reads %s', (url, expected) => {
    expect(describeHostPage(url)).toEqual(expected);
  });
});
