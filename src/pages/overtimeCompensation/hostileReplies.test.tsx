// Replies a server should never send, and what the user sees instead of a broken page.
import { render, screen } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { expectSoundPage, visibleText } from '../../../test/pageSound';
import { waitForOverlayGone } from '../../../test/waits';
import { COMPENSATION_PATHS, createFakeBackend, makeTimeline, makeTimeoutDetails, ok } from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { muteAppOutput } from '../../../test/muteApp';

const LAUNCH = 'overtimeCompensation?language=EN&environment=test&countryCode=GB&appTypeId=1&orderSn=SN1';

beforeEach(() => muteAppOutput());
afterEach(() => jest.restoreAllMocks());

describe('a hostile compensation reply', () => {
  // None of these values is text. The step is expected to stay in the list with an empty label,
  // rather than the whole reply being refused.
  it.each([
    ['an object', { text: '20 min late' }],
    ['an array', ['20 min late']],
    ['a number', 20],
  ])('%s as a timeline title: the step without its label, every other step as sent', async (_name, title) => {
    const timeline = makeTimeline(1);
    // Only the title at index 2 is replaced, so the other steps stay valid; `as never` gets the
    // wrong type past the compiler.
    timeline[2] = { ...timeline[2]!, title: title as never };
    const backend = createFakeBackend({ currency: '£' });
    backend.respond(COMPENSATION_PATHS.timeoutDetails, { body: ok(makeTimeoutDetails({ timeoutList: timeline })) });
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={LAUNCH} />);
    await waitForOverlayGone();
    expectSoundPage();
    // The empty string in third place shows that the step was neither dropped nor moved.
    expect(screen.getAllByTestId('overtimeCompensation.step.title').map((node) => visibleText.of(node))).toEqual([
      'On time',
      '10 min late',
      '',
      '30 min late',
    ]);
    // The shop name comes from the same reply, so finding it shows that one bad title did not cost
    // the page its other fields.
    expect(screen.getByTestId('overtimeCompensation.shop.name')).toHaveTextContent('Green Leaf Tea House (Riverside)');
  });
});
