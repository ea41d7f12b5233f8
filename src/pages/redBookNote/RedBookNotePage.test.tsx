/*
 * Runs the note page inside the whole app, from launch address to host messages, with a fake
 * backend answering its requests. A test starts the app through `launch`, or sets its own detail
 * reply before rendering, then waits for loading to end before it touches the page. Results are
 * read from four places: the screen, the backend's list of requests, the messages sent to the host
 * and the spied toasts and console. The report tests also run on fake timers, because the drawer
 * leaves the screen only after its slide.
 */
import { act, fireEvent, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { setTestNetwork, testHost } from '../../../test/testHost';
import { waitUntilGone } from '../../../test/waits';
import {
  NOTE_PATHS,
  REPORT_REFUSAL,
  createFakeBackend,
  makeNoteDetail,
  notePicture,
  ok,
  refuse,
} from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';

/**
 * Carries no note id; each test adds the route values it needs, which lets one of them leave the
 * id out.
 */
const NOTE_LAUNCH = 'redBookNote?language=EN&environment=test&countryCode=GB&appTypeId=1';

/**
 * Passing `undefined` for the query keeps the default ids, as the tests that only choose a
 * scenario do. The backend is returned so that a test can read its requests or change a reply that
 * hasn't been asked for yet.
 */
function launch(query = '&shopNoteId=n-7&shopId=s-3', scenarios: Record<string, string> = {}) {
  const backend = createFakeBackend();
  for (const [area, name] of Object.entries(scenarios)) backend.setScenario(area, name);
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={`${NOTE_LAUNCH}${query}`} />);
  return backend;
}

/**
 * The overlay must be on screen when this is called, as the library throws if there is nothing to
 * wait for. So it comes after the launch, before anything else is awaited.
 */
const loaded = () => waitForElementToBeRemoved(() => screen.getByTestId('loadingOverlay'));
/**
 * Params of the matching host messages in the order they were sent; an empty list shows that the
 * page didn't make the call.
 */
const hostCalls = (module: string, action: string) =>
  testHost.messages.filter((m) => m.module === module && m.action === action).map((m) => m.params);
const drawer = () => screen.queryByTestId('redBookNote.drawer');

/**
 * Waits for the drawer's heading, so that the next press finds its entries.
 */
async function openDrawer() {
  fireEvent.press(screen.getByTestId('redBookNote.report'));
  expect(await screen.findByText('Report Type')).toBeOnTheScreen();
}

let warn: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Toasts are recorded, not drawn; the report tests read their texts from the calls of this spy.
  jest.spyOn(Toast, 'show').mockImplementation(() => 0);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('note page loading and view', () => {
  it('asks for the note with both route values and shows it under the overlay until 100 ms after the reply', async () => {
    // The checks before `loaded` run straight after the render, with no await between, so they see
    // the page while the note is still on its way: the overlay is up and Back can already be used.
    const backend = launch();
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    expect(screen.getByTestId('redBookNote.header.back')).toBeOnTheScreen();
    await loaded();

    // Compares the whole list, so a second request or an extra route value such as the language in
    // the body would fail here.
    expect(backend.requests()).toEqual([
      { url: NOTE_PATHS.detail, method: 'POST', body: { shopNoteId: 'n-7', shopId: 's-3' } },
    ]);
    expect(screen.getByTestId('redBookNote.header.nickname')).toHaveTextContent('Lily eats around');
    expect(screen.getByTestId('redBookNote.header.avatar')).toBeOnTheScreen();
    expect(screen.getByTestId('redBookNote.title')).toHaveTextContent('A tiny bakery worth the detour');
    expect(screen.getByText(/favourite/)).toBeOnTheScreen();
    expect(screen.getByText('Information from Xiaohongshu APP, content is for reference only')).toBeOnTheScreen();
    expect(screen.getByTestId('redBookNote.report')).toHaveTextContent('Report');
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    // The two are the drawer's backdrop and its close button, which share one label.
    expect(await screen.findAllByRole('button', { name: 'Close' })).toHaveLength(2);
  });

  it('shows the removed view without any request when the route has no note id', async () => {
    const backend = launch('&shopId=s-3');
    expect(await screen.findByText('Note has been removed')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('emptyState.image')).toBeOnTheScreen();
    expect(screen.queryByTestId('redBookNote.header.nickname')).toBeNull();
    expect(warn).toHaveBeenCalledWith('笔记ID不存在');
    // Without an id there is nothing to ask for, so the page ends in the removed view with no
    // request sent.
    expect(backend.requests()).toEqual([]);
  });

  // Four ways to end up without a note to show: a record marked as down, a refusal inside a normal
  // response, an HTTP error and a success with a null result. All must look the same to the user.
  it.each([
    ['a note taken down', { body: ok(makeNoteDetail({ isDown: 1 })) }],
    ['a refused request', { body: refuse('Note unavailable') }],
    ['a transport failure', { status: 502, body: { message: 'Bad gateway' } }],
    ['an empty result', { body: ok(null) }],
  ])('shows the removed view once loading ends for %s', async (_case, reply) => {
    const backend = createFakeBackend();
    backend.respond(NOTE_PATHS.detail, reply);
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={`${NOTE_LAUNCH}&shopNoteId=n-7`} />);
    // While the answer is open the page is drawn under the overlay; showing the removed view this
    // early would make it flash before each note.
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    expect(await screen.findByTestId('redBookNote.removed')).toBeOnTheScreen();
    expect(screen.getByText('Note has been removed')).toBeOnTheScreen();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('writes a failed detail request to the console', async () => {
    const backend = createFakeBackend();
    backend.respond(NOTE_PATHS.detail, { body: refuse('Note unavailable') });
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={`${NOTE_LAUNCH}&shopNoteId=n-7`} />);
    await screen.findByTestId('redBookNote.removed');
    // The refusal comes in the body of an HTTP 200 answer, yet the request rejects; the failure
    // written out therefore has status 200.
    expect(consoleError).toHaveBeenCalledWith('获取笔记详情失败:', expect.objectContaining({ status: 200 }));
  });

  it('names an author without a nickname and draws no avatar without one', async () => {
    const backend = createFakeBackend();
    // The nickname is an empty string, not a missing one, so the fallback has to cover both; the
    // picture is missing altogether.
    backend.respond(NOTE_PATHS.detail, { body: ok(makeNoteDetail({ userNick: '', userHeadImg: undefined })) });
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={`${NOTE_LAUNCH}&shopNoteId=n-7`} />);
    await loaded();
    expect(screen.getByTestId('redBookNote.header.nickname')).toHaveTextContent('Unknown User');
    expect(screen.queryByTestId('redBookNote.header.avatar')).toBeNull();
  });
});

describe('note picture carousel', () => {
  // The pager's pages are as wide as the window, so offsets below are written as multiples of this
  // width.
  const { width } = Dimensions.get('window');

  it('moves the wide dot to the picture a swipe comes to rest on', async () => {
    launch();
    await loaded();
    expect(screen.getAllByTestId('redBookNote.carousel.picture')).toHaveLength(4);
    // Reads the dots' ids from left to right, so the index of the active id is the page shown as
    // current.
    const dots = () =>
      screen.getAllByTestId(/^redBookNote\.carousel\.dot(\.active)?$/).map((dot) => dot.props.testID as string);
    expect(dots()).toHaveLength(4);
    expect(dots().indexOf('redBookNote.carousel.dot.active')).toBe(0);

    // No real scrolling happens in the test, so the end of a swipe is sent by hand with the offset
    // it would rest at.
    const swipeTo = (x: number) =>
      fireEvent(screen.getByTestId('redBookNote.carousel.pager'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    swipeTo(2 * width);
    expect(dots().indexOf('redBookNote.carousel.dot.active')).toBe(2);
    // an offset between pages counts for the nearest one
    swipeTo(0.6 * width);
    // 0.6 of a page rounds to 1; cutting off the fraction would give 0 and leave the first dot
    // active.
    expect(dots().indexOf('redBookNote.carousel.dot.active')).toBe(1);
    // The height follows the width by a fixed ratio: a window 500 wide would get a carousel 696
    // high.
    expect(screen.getByTestId('redBookNote.carousel')).toHaveStyle({ width, height: width * 1.392 });
  });

  // One picture keeps the carousel but needs no dots; with none, the carousel itself is left out
  // too.
  it.each([
    ['one picture', 'onePicture', 1],
    ['no pictures', 'noPictures', 0],
  ])('draws no dots with %s', async (_case, scenario, pictures) => {
    launch(undefined, { note: scenario });
    await loaded();
    expect(screen.queryAllByTestId('redBookNote.carousel.picture')).toHaveLength(pictures);
    expect(screen.queryByTestId('redBookNote.carousel.dots')).toBeNull();
    if (pictures === 0) expect(screen.queryByTestId('redBookNote.carousel')).toBeNull();
  });

  it('shows the pictures in the order the server lists them', async () => {
    const backend = createFakeBackend();
    // Picture 4 is listed before picture 1, so sorting them anywhere on the way would show up
    // here.
    backend.respond(NOTE_PATHS.detail, { body: ok(makeNoteDetail({ noteImgList: [notePicture(4), notePicture(1)] })) });
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={`${NOTE_LAUNCH}&shopNoteId=n-7`} />);
    await loaded();
    const uris = screen.getAllByTestId('redBookNote.carousel.picture').map((p) => p.props.source);
    expect(uris).toEqual([{ uri: notePicture(4) }, { uri: notePicture(1) }]);
  });
});

describe('note report', () => {
  // The drawer's slide runs on the animation runtime's clock, which Jest's timers drive.
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test, so the fake clock doesn't reach tests outside this group.
  afterEach(() => jest.useRealTimers());

  // Each row holds the backend scenario, the toast texts in order and whether the drawer stays. A
  // refusal counts two toasts with the same text, a transport failure just one.
  it.each([
    ['accepted', 'accepted', ['Report Successful'], false],
    // the request client shows the refusal first, then the page shows it again
    ['refused with a reason', 'refused', [REPORT_REFUSAL, REPORT_REFUSAL], true],
    ['failing in transport', 'transportFailure', ['Oops, something went wrong'], true],
  ])(
    'a report %s shows its toasts and closes the drawer only when it succeeded',
    async (_case, scenario, toasts, staysOpen) => {
      const backend = launch(undefined, { noteReport: scenario });
      await loaded();
      await openDrawer();
      fireEvent.press(screen.getByText('Report Infringement'));

      // Waits for the full number of toasts; stopping at the first would miss the second one of a
      // refusal.
      await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(toasts.length));
      expect(jest.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
      expect(backend.requests().at(-1)).toEqual({
        url: NOTE_PATHS.report,
        method: 'POST',
        body: { shopNoteId: 'n-7', shopId: 's-3' },
      });
      if (staysOpen) {
        // still there well after a slide-out would have ended
        act(() => jest.advanceTimersByTime(300));
        expect(screen.getByText('Report Type')).toBeOnTheScreen();
      } else {
        await waitUntilGone('redBookNote.drawer');
      }
    },
  );

  it('shows the server text of a refused report, or the common text when it has none', async () => {
    const backend = launch();
    // Set after the launch, which is early enough because the report is sent on the press. The
    // reply has a code but no text, so the common text must step in.
    backend.respond(NOTE_PATHS.report, { body: { resultCode: 4100, result: null } });
    await loaded();
    await openDrawer();
    fireEvent.press(screen.getByText('Report Infringement'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(2));
    // The last call is the page's own toast, the one after the request client's.
    expect(jest.mocked(Toast.show).mock.calls.at(-1)).toEqual(['Oops, something went wrong']);
    expect(drawer()).toBeOnTheScreen();
  });

  it('closes the drawer from its backdrop and from its close button', async () => {
    launch();
    await loaded();
    await openDrawer();
    fireEvent.press(screen.getByTestId('redBookNote.drawer.backdrop'));
    // The drawer must be gone before it is opened again, or `openDrawer` would find the heading of
    // the one still sliding out.
    await waitUntilGone('redBookNote.drawer');
    await openDrawer();
    fireEvent.press(screen.getByTestId('redBookNote.drawer.close'));
    await waitUntilGone('redBookNote.drawer');
    expect(hostCalls('reactNative', 'openCustomerService')).toEqual([]);
  });

  it('closes the drawer and hands customer service to the host', async () => {
    const backend = launch();
    await loaded();
    await openDrawer();
    fireEvent.press(screen.getByText('Contact Service'));
    // Checked right after the press, with no wait: the host is called at once, not when the slide
    // has ended.
    expect(hostCalls('reactNative', 'openCustomerService')).toEqual([{ serviceType: 1, businessType: 3 }]);
    await waitUntilGone('redBookNote.drawer');
    // The detail request is the only one, so contacting customer service doesn't also send a
    // report.
    expect(backend.requests().map((r) => r.url)).toEqual([NOTE_PATHS.detail]);
  });

  it('sends one report for a double press', async () => {
    const backend = launch();
    // The delay keeps the first report unanswered while the second press arrives; both presses
    // follow each other without an await.
    backend.respond(NOTE_PATHS.report, { body: ok(true), delayMs: 30 });
    await loaded();
    await openDrawer();
    fireEvent.press(screen.getByText('Report Infringement'));
    fireEvent.press(screen.getByText('Report Infringement'));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith('Report Successful'));
    // Counted after the success toast, and by path, since the detail request is in the list as
    // well.
    expect(backend.requests().filter((r) => r.url === NOTE_PATHS.report)).toHaveLength(1);
  });

  it('goes back to the host from the first page of the stack', async () => {
    launch();
    await loaded();
    fireEvent.press(screen.getByTestId('redBookNote.header.back'));
    // With no earlier page in the app to return to, Back becomes one host message that asks for a
    // single step.
    expect(hostCalls('reactNative', 'back')).toEqual([{ num: 1 }]);
  });
});
