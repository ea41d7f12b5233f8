/*
 * Runs the whole app at the overtime compensation route against a fake backend and checks what
 * appears on screen and what reaches the host. Each case launches with a named scenario or a
 * hand-made reply, waits for the loading overlay to go, then looks at elements by testID or role.
 * Presses are checked through the messages the test host records, refusals through the mocked
 * logger, console and toast.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setTestNetwork, testHost } from '../../../test/testHost';
import {
  COMPENSATION_PATHS,
  createFakeBackend,
  makeTimeline,
  makeTimeoutDetails,
  ok,
  type FakeTimeoutDetails,
} from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { BridgeRn } from '@/sdk/bridge';
import { logger } from '@/sdk/logger';
import { Toast } from '@/sdk/toast';
import { muteAppOutput } from '../../../test/muteApp';

const LAUNCH = 'overtimeCompensation?language=EN&environment=test&countryCode=GB&appTypeId=1&orderSn=SN20260314001';

/**
 * The network handler has to be in place before `render`, because the page asks for its order as
 * soon as it is shown. `details` replaces only the body of the timeout details reply, wrapped as a
 * success. The backend is returned so that a case can read the requests made.
 */
function launch(scenario?: string, details?: FakeTimeoutDetails) {
  const backend = createFakeBackend({ currency: '£' });
  if (scenario) backend.setScenario('compensation', scenario);
  if (details) backend.respond(COMPENSATION_PATHS.timeoutDetails, { body: ok(details) });
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={LAUNCH} />);
  return backend;
}

/**
 * Passes at once if no overlay is up, so it relies on `launch` having rendered the page in its
 * loading state.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loadingOverlay')).not.toBeOnTheScreen());
const byId = (id: string) => screen.getByTestId(`overtimeCompensation.${id}`);
const queryById = (id: string) => screen.queryByTestId(`overtimeCompensation.${id}`);
/** The red parts of a paragraph. */
const highlighted = (id: string) =>
  within(byId(id))
    .queryAllByText(/.+/)
    .filter((node) => node.props.style?.color === '#F73B3B')
    .map((node) => node.props.children);

beforeEach(() => {
  muteAppOutput();
});

// Undoes spies made with `jest.spyOn`, so calls recorded in one case don't count in the next.
afterEach(() => jest.restoreAllMocks());

describe('overtime compensation page', () => {
  it('asks for the order and shows the delivered card with its highlights and the current step', async () => {
    const backend = launch('delivered');
    // Has to come before `loaded()`, after which the overlay is gone.
    expect(screen.getByTestId('loadingOverlay')).toHaveStyle({ backgroundColor: '#F1F1F1' });
    await loaded();
    // Compares the full request list, so a second or repeated request would fail here too.
    expect(backend.requests().map((r) => [r.url, r.body])).toEqual([
      [COMPENSATION_PATHS.timeoutDetails, { orderSn: 'SN20260314001' }],
    ]);
    expect(screen.getByText('Instant Overtime Compensation')).toBeOnTheScreen();
    expect(byId('banner.service')).toHaveTextContent('Shop gift');
    expect(byId('shop.name')).toHaveTextContent('Green Leaf Tea House (Riverside)');
    expect(byId('shop')).toHaveTextContent(/Order Time/);
    expect(byId('content')).toHaveTextContent(
      'Your order arrived 12 min late, so a £2 red packet has been added to your account',
    );
    // The helper reads `style.color` from a plain style object, so this also requires the red to
    // be set directly on each part. The text around the parts must not be red.
    expect(highlighted('content')).toEqual(['12 min', 'a £2 red packet']);
    expect(byId('showTime')).toHaveTextContent('Delivered at 12:50');

    const titles = screen.getAllByTestId('overtimeCompensation.step.title');
    expect(titles[1]).toHaveStyle({ color: '#1A1A1A' });
    expect(titles[0]).toHaveStyle({ color: '#999999' });
    // The second step is the current one. Two dots are lit, its own and the one before, but three
    // line pieces, because the first line is lit even before any step is reached. The case with
    // `makeTimeline(-1)` shows the same offset: no dots, one line.
    expect(screen.getAllByTestId('overtimeCompensation.step.dot.lit')).toHaveLength(2);
    expect(screen.getAllByTestId('overtimeCompensation.step.line.lit')).toHaveLength(3);
    const badges = screen.getAllByTestId('overtimeCompensation.step.badge');
    // Only the first badge is at full strength. The expected array has three entries, so it fixes
    // the number of badges as well.
    expect(badges.map((badge) => badge.props.style)).toEqual([
      expect.not.arrayContaining([{ opacity: 0.5 }]),
      expect.arrayContaining([{ opacity: 0.5 }]),
      expect.arrayContaining([{ opacity: 0.5 }]),
    ]);
  });

  it('hands the signed link to the host', async () => {
    launch('delivered');
    await loaded();
    // Drops what the app sent to the host while loading, so the list below holds only the result
    // of the press.
    testHost.clearMessages();
    fireEvent.press(screen.getByRole('button', { name: 'View red packet' }));
    expect(testHost.messages.map((m) => [m.module, m.action, m.params])).toEqual([
      ['deeplink', 'openPage', { url: 'tarvo://order/detail?orderSn=SN20260314001' }],
    ]);
  });

  it('sends nothing for a link that fails its check', async () => {
    // The time and the link name are both needed for the button to appear; without it there would
    // be nothing to press.
    const signed = makeTimeoutDetails({ isShowOrderViewStatus: 1, showTimeStr: 'now', deepLinkName: 'Open' });
    const forged = 'tarvo://module=deeplink&action=openPage&params=e30*&code=0123456789abcdef';
    // Confirms first that the code really doesn't match, so the empty message list below is due to
    // the check and not to some other cause.
    expect(BridgeRn.verifySignature(forged, '0123456789abcdef')).toBe(false);
    launch(undefined, { ...signed, deepLinkUrl: forged });
    await loaded();
    testHost.clearMessages();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(logger.error).toHaveBeenCalledWith('bridgeRn.sendRawToNative.验签失败', { url: forged });
    expect(testHost.messages).toEqual([]);
  });

  it('shows no link button without a time, even with a link name', async () => {
    launch(undefined, makeTimeoutDetails({ isShowOrderViewStatus: 1, deepLinkName: 'Open', content: 'Delivered' }));
    await loaded();
    // Finding the delivered card first shows that the page did render, so the missing button can't
    // be put down to an empty screen.
    expect(byId('delivered')).toBeOnTheScreen();
    expect(queryById('link')).not.toBeOnTheScreen();
  });

  it('shows the cancelled card whatever the delivered flag says, and no timeline', async () => {
    launch('cancelled');
    await loaded();
    // Text content joins nested texts without a separator, hence 'cancelled' running straight into
    // 'Cancelled'.
    expect(byId('cancelled')).toHaveTextContent('Order cancelledCancelled at 12:20');
    expect(queryById('delivered')).not.toBeOnTheScreen();
    expect(queryById('timeline')).not.toBeOnTheScreen();
  });

  it('shows the rule text alone with its highlights, and every step ahead unlit but the first line', async () => {
    // `noticeParam` has a value for {1} only. That placeholder becomes '10 min' in red, while {2}
    // stays in the text as written and is not highlighted.
    launch(
      undefined,
      makeTimeoutDetails({
        content: 'Over {1} late: {2}',
        noticeParam: { '{1}': '10 min' },
        timeoutList: makeTimeline(-1),
      }),
    );
    await loaded();
    expect(byId('rule')).toHaveTextContent('Over 10 min late: {2}');
    expect(highlighted('rule')).toEqual(['10 min']);
    expect(screen.queryAllByTestId('overtimeCompensation.step.dot.lit')).toHaveLength(0);
    expect(screen.getAllByTestId('overtimeCompensation.step.line.lit')).toHaveLength(1);
    // The count alone wouldn't say where the lit line is; this ties it to the first step.
    expect(screen.getAllByTestId('overtimeCompensation.step')[0]).toContainElement(
      screen.getByTestId('overtimeCompensation.step.line.lit'),
    );
    // `getAllByTestId` throws when it finds nothing, so the loop can't pass by having no badges to
    // check.
    for (const badge of screen.getAllByTestId('overtimeCompensation.step.badge')) {
      expect(badge).toHaveStyle({ opacity: 0.5 });
    }
    expect(screen.getByTestId('overtimeCompensation.step.context')).toHaveStyle({ color: '#999999' });
  });

  it('falls back to its own texts when the server leaves them out', async () => {
    // An empty object still counts as given details, so the server answers successfully with every
    // field left out.
    launch(undefined, {});
    await loaded();
    expect(byId('banner.service')).toHaveTextContent('商家赠送');
    expect(byId('banner.tip')).toHaveTextContent('超时10分钟后送达即可获赔');
    expect(byId('shop.time')).toHaveTextContent('2025-09-16 14:26:04');
    // Checks only the shape, some text followed by a full-width pair of brackets with text inside,
    // so the fallback name itself can change.
    expect(byId('shop.name')).toHaveTextContent(/.+（.+）/);
    expect(queryById('timeline')).not.toBeOnTheScreen();
  });

  it('is left with only the header after a refusal, which the request client has shown', async () => {
    launch('failure');
    // The overlay has to go after a failed load as well, or this wait would time out.
    await loaded();
    expect(Toast.show).toHaveBeenCalledWith('Order details are unavailable right now');
    expect(console.log).toHaveBeenCalledWith('获取订单详情失败:', expect.anything());
    expect(screen.getByText('Instant Overtime Compensation')).toBeOnTheScreen();
    expect(queryById('banner')).not.toBeOnTheScreen();
    expect(queryById('details')).not.toBeOnTheScreen();
  });
});
