/*
 * Drives the update gate through time, foreground returns and button presses, and checks what it
 * asks of its update client. Most cases replace the client with a scripted fake whose info state
 * is observable, so a reply given to check reaches the gate as it would in the app. The clock is
 * fake and the app-state listeners are captured in a set, which lets a case decide when timers
 * fire and when the app becomes active. Each case first lets the start-up check settle. The last
 * case uses the web client and the dev host's update service instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { createUpdateService } from '../../../web/updateService/service';
import { CHECK_INTERVAL, resetLastCheckTime } from './checkSchedule';
import { HotFix } from './HotFix';
import { createUpdateClient } from './updateClient';
import { createWebUpdateClient } from './updateClient.web';
import { createInfoState, NO_UPDATE, type UpdateClient, type UpdateInfo } from './updateClientBase';

// The gate creates its client itself, so replacing the factory is the way to hand it a fake;
// renderGate sets the return value before rendering.
jest.mock('./updateClient', () => ({ createUpdateClient: jest.fn() }));

const TEXTS = { title: 'Version Update', description: 'A new version is available.', later: 'Later', updateNow: 'Update Now' };
const CONFIG = { android: { appId: 1, appKey: 'androidKey' }, ios: { appId: 2, appKey: 'iosKey' } };
const MINUTE = 60000;
const START = new Date('2025-03-01T08:00:00Z').getTime();

const found = (metaInfo?: string): UpdateInfo => ({ update: true, hash: 'abc123', name: '1.0.1', metaInfo });

/** Answers checks from a script (an Error fails that check, then "no update"); downloads as told. */
function makeFakeClient({ replies = [], download = true }: { replies?: (UpdateInfo | Error)[]; download?: boolean | Error } = {}) {
  const state = createInfoState();
  const script = [...replies];
  return {
    get info() {
      return state.get();
    },
    subscribe: state.subscribe,
    check: jest.fn(async () => {
      // Once the script runs out, each further check answers "no update", so a case lists just the
      // replies it cares about.
      const reply = script.shift() ?? NO_UPDATE;
      if (reply instanceof Error) throw reply;
      // Setting the state is what reaches the gate, which subscribes to it; the returned reply
      // alone would start no download. A scripted Error is thrown before this and leaves the state
      // as it was.
      state.set(reply);
      return reply;
    }),
    download: jest.fn(async () => {
      if (download instanceof Error) throw download;
      return download;
    }),
    switchNow: jest.fn(async () => undefined),
    switchLater: jest.fn(async () => undefined),
  } satisfies UpdateClient;
}

let appStateHandlers: Set<(state: AppStateStatus) => void>;

async function setAppState(state: AppStateStatus) {
  await act(async () => {
    // Loops over a copy, so a handler added or removed during the loop does not alter this round.
    for (const handler of [...appStateHandlers]) handler(state);
  });
}

/** Time passes while the app is away: the phone runs no timers in the background. */
function elapse(ms: number) {
  // Moves the clock without firing timers, unlike advanceTimersByTime, which does both.
  jest.setSystemTime(Date.now() + ms);
}

async function settle() {
  // One check leads through several awaits (check, download, then switch or dialog), and each
  // round lets more of that chain and its redraws finish. Too few rounds would make assertions run
  // before the dialog is there.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

function renderGate(client: UpdateClient, environmentType = 'release') {
  jest.mocked(createUpdateClient).mockReturnValue(client);
  const logger = { error: jest.fn() };
  const view = render(
    <HotFix logger={logger} environmentType={environmentType} config={CONFIG} texts={TEXTS}>
      <Text>page content</Text>
    </HotFix>,
  );
  return { logger, view };
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The last check time lives in a module and outlasts a case; left over, it could hold back the
  // next case's start-up check.
  resetLastCheckTime();
  appStateHandlers = new Set();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.add(handler);
    // remove really takes the handler out of the set, which is how the unmount case can see that
    // the gate unsubscribed.
    return { remove: () => appStateHandlers.delete(handler) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HotFix schedule', () => {
  // The gate keeps the environment type of its first render, so the rerender with "release" starts
  // neither the timer nor the foreground listener.
  it('never checks outside release, even when the environment later says release', async () => {
    const client = makeFakeClient();
    const { view } = renderGate(client, 'test');
    await act(async () => jest.advanceTimersByTime(3 * CHECK_INTERVAL));
    await setAppState('active');
    view.rerender(
      <HotFix logger={{ error: jest.fn() }} environmentType="release" config={CONFIG} texts={TEXTS}>
        <Text>page content</Text>
      </HotFix>,
    );
    await setAppState('active');
    expect(client.check).not.toHaveBeenCalled();
    expect(screen.getByText('page content')).toBeOnTheScreen();
  });

  it('checks at start, on foreground returns at least ten minutes apart, and on every timer period', async () => {
    const client = makeFakeClient();
    renderGate(client);
    await settle();
    // The test platform is iOS, so the key comes from CONFIG.ios.
    expect(createUpdateClient).toHaveBeenCalledWith('iosKey');
    expect(client.check).toHaveBeenCalledTimes(1);

    elapse(5 * MINUTE);
    await setAppState('active');
    expect(client.check).toHaveBeenCalledTimes(1);

    // Now 11 minutes after the first check (5 + 6). Going to the background does not check; the
    // return does, as more than ten minutes have passed. At 5 minutes the same return was too
    // early.
    elapse(6 * MINUTE);
    await setAppState('background');
    expect(client.check).toHaveBeenCalledTimes(1);
    await setAppState('active');
    expect(client.check).toHaveBeenCalledTimes(2);

    await act(async () => jest.advanceTimersByTime(CHECK_INTERVAL));
    expect(client.check).toHaveBeenCalledTimes(3);
  });

  it('does not count a failed check: a foreground return a minute later checks again', async () => {
    const failure = new Error('update service unreachable');
    // The script holds one failure, so the second check answers "no update". It comes after one
    // minute, well below the ten that must follow a successful check.
    const client = makeFakeClient({ replies: [failure] });
    const { logger } = renderGate(client);
    await settle();
    expect(logger.error).toHaveBeenCalledWith('hotfix-update', failure);

    elapse(MINUTE);
    await setAppState('active');
    expect(client.check).toHaveBeenCalledTimes(2);
  });

  it('stops the timer and the foreground subscription when removed', async () => {
    const client = makeFakeClient();
    const { view } = renderGate(client);
    await settle();
    view.unmount();
    expect(appStateHandlers.size).toBe(0);
    // Three periods would bring three more checks if the timer were still running; the count stays
    // at the one from start-up.
    await act(async () => jest.advanceTimersByTime(3 * CHECK_INTERVAL));
    expect(client.check).toHaveBeenCalledTimes(1);
  });
});

describe('HotFix download and dialog', () => {
  it('downloads a silent update and schedules it for the next start without asking', async () => {
    // Only a silent value of exactly true skips the dialog.
    const client = makeFakeClient({ replies: [found('{"silent": true}')] });
    renderGate(client);
    await settle();
    expect(client.download).toHaveBeenCalledTimes(1);
    expect(client.switchLater).toHaveBeenCalledTimes(1);
    expect(client.switchNow).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hotfix.dialog')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
    ['not silent', '{"silent": false}'],
  ])('asks after the download when the meta information is %s, and checks no more', async (_case, metaInfo) => {
    const client = makeFakeClient({ replies: [found(metaInfo)] });
    renderGate(client);
    await settle();
    expect(screen.getByTestId('hotfix.dialog')).toBeOnTheScreen();
    expect(screen.getByText('Version Update')).toBeOnTheScreen();
    expect(screen.getByText('A new version is available.')).toBeOnTheScreen();
    expect(client.switchLater).not.toHaveBeenCalled();

    // Two timer periods and then a foreground return a full interval later: three occasions to
    // check, yet both counts stay at 1 while the found version waits for an answer.
    await act(async () => jest.advanceTimersByTime(2 * CHECK_INTERVAL));
    elapse(CHECK_INTERVAL);
    await setAppState('active');
    expect(client.check).toHaveBeenCalledTimes(1);
    expect(client.download).toHaveBeenCalledTimes(1);
  });

  // "as const" keeps the method names as literal types, so client[asked] below is typed as one of
  // the fake's methods.
  it.each([
    ['hotfix.later', 'switchLater', 'switchNow'],
    ['hotfix.updateNow', 'switchNow', 'switchLater'],
  ] as const)('pressing %s asks the client to %s and closes the dialog', async (button, asked, notAsked) => {
    const client = makeFakeClient({ replies: [found('')] });
    renderGate(client);
    await settle();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(client[asked]).toHaveBeenCalledTimes(1);
    expect(client[notAsked]).not.toHaveBeenCalled();
    expect(screen.queryByTestId('hotfix.dialog')).toBeNull();
    // Answering the dialog does not itself start another check.
    expect(client.check).toHaveBeenCalledTimes(1);
  });

  // The second case downloads successfully and fails afterwards, when "silent" is parsed as JSON.
  // Both failures end in the same catch, so neither shows the dialog nor schedules a switch.
  it.each([
    ['a failed download', { download: new Error('unpack failed') }, 'unpack failed'],
    ['meta information that is not JSON', { replies: [found('silent')] }, 'JSON'],
  ])('logs %s as "hotfix-update" and shows nothing', async (_case, options, message) => {
    // The options are spread last, so the replies of the second case replace the default one.
    const client = makeFakeClient({ replies: [found('')], ...options });
    const { logger } = renderGate(client);
    await settle();
    expect(logger.error).toHaveBeenCalledWith('hotfix-update', expect.objectContaining({ message: expect.stringContaining(message) }));
    expect(screen.queryByTestId('hotfix.dialog')).toBeNull();
    expect(client.switchLater).not.toHaveBeenCalled();
  });

  it('lets a download start again after one yields false', async () => {
    // The start-up check takes the first reply and its download yields false, which makes the gate
    // ready again. A new download still needs info.update to change, so the update has to go from
    // true to false and back to true.
    const client = makeFakeClient({ replies: [found(''), NO_UPDATE, found('')], download: false });
    renderGate(client);
    await settle();
    expect(client.download).toHaveBeenCalledTimes(1);
    // a screen asks the client itself; the version disappears and comes back
    await act(async () => void (await client.check()));
    // Needs its own act: the gate must redraw with "no update" before the version returns, or its
    // effect would see no change.
    await act(async () => void (await client.check()));
    await settle();
    expect(client.download).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('hotfix.dialog')).toBeNull();
  });

  it('refuses a tampered version from the dev host service: the hash does not match the bundle', async () => {
    const service = createUpdateService();
    // A tampered version is published with a hash that its bundle does not match, so the failure
    // comes from the client's own check and not from a scripted error.
    service.publish({ name: '2.0.0', tampered: true });
    const reload = jest.fn();
    const { logger } = renderGate(createWebUpdateClient('iosKey', { service, running: null, reload }));
    await settle();
    expect(logger.error).toHaveBeenCalledWith(
      'hotfix-update',
      expect.objectContaining({ message: expect.stringContaining('failed its integrity check') }),
    );
    expect(screen.queryByTestId('hotfix.dialog')).toBeNull();
    // The refused version is neither running nor waiting for the next start.
    expect(service.state()).toMatchObject({ current: null, pending: null });
    expect(reload).not.toHaveBeenCalled();
  });
});
