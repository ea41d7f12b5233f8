/*
 * Launches the whole app on a note route against a fake backend and checks that extreme bodies, a
 * failing renderer and refused addresses leave the rest of the note usable. openNote sets up the
 * reply and the network, renders, and returns once the overlay is gone and the body is no longer
 * busy. The tests then read the drawn text, the picture sources and the logger spies, which every
 * test shares through two module variables. Each ends with expectNoteAround, which opens the
 * report drawer and so comes after the other checks.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { waitForOverlayGone } from '../../../test/waits';
import {
  INLINE_PICTURE,
  NOTE_PATHS,
  REFUSED_ADDRESS_LINKS,
  createFakeBackend,
  makeNoteDetail,
  megabyteOfNesting,
  megabyteOfParagraphs,
  nestedDivisions,
  notePicture,
  ok,
} from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { setRepairListener, type Repair } from '@/sdk/decode';
import { logger } from '@/sdk/logger';

// The renderer standing in for one that fails on some markup of its own accord.
const RENDERER_FAULT = 'the renderer trips over this';
// Jest lifts this call above the imports, so the app gets the wrapped renderer; the factory
// therefore requires what it uses itself.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    __esModule: true,
    RenderHTMLSource: (props: { source: { html: string } }) => {
      // The text must stay equal to RENDERER_FAULT, or the faulty body would draw normally.
      // Throwing during render is what hands the failure to the error boundary around the body.
      if (props.source.html.includes('the renderer trips over this')) throw new Error('renderer failed');
      return createElement(actual.RenderHTMLSource, props);
    },
  };
});

// Bodies of a megabyte take a few seconds on a busy machine.
const WAIT = { timeout: 10_000 };
/**
 * Jest's default of 5 s would end a test before a single 10 s wait could run out.
 */
const SLOW_TEST_MS = 20_000;
const NOTE_LAUNCH = 'redBookNote?language=EN&environment=test&countryCode=GB&appTypeId=1&shopNoteId=n-7';

let warning: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports an error caught by a boundary through console.error, which the faulty body
  // provokes on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
  error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});

// Restoring puts the real methods back, so the next test's spies start with no recorded calls.
afterEach(() => jest.restoreAllMocks());

/**
 * A named scenario wins and the overrides are then ignored; they shape the detail reply only when
 * the scenario is undefined.
 */
async function openNote(scenario: string | undefined, overrides: Parameters<typeof makeNoteDetail>[0] = {}) {
  const backend = createFakeBackend();
  if (scenario) backend.setScenario('note', scenario);
  else backend.respond(NOTE_PATHS.detail, { body: ok(makeNoteDetail(overrides)) });
  // Set before the render, so that the page's first request already meets the fake backend.
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={NOTE_LAUNCH} />);
  await waitForOverlayGone(WAIT);
  // the body is drawn a segment at a time, busy until the last is in (a cheap check per retry)
  await waitFor(() => {
    // waitFor retries while this throws. A missing body counts as finished, which the renderer
    // failure test needs, since its body never comes back.
    if (screen.queryByTestId('redBookNote.body')?.props.accessibilityState?.busy) throw new Error('body still drawing');
  }, WAIT);
}

/** The note around the body is all there, and Report opens its drawer. */
async function expectNoteAround(title: string) {
  expect(screen.getByTestId('redBookNote.header.back')).toBeOnTheScreen();
  expect(screen.getByTestId('redBookNote.header.nickname')).toHaveTextContent('Lily eats around');
  expect(screen.getByTestId('redBookNote.title')).toHaveTextContent(title);
  expect(screen.getByText('Information from Xiaohongshu APP, content is for reference only')).toBeOnTheScreen();
  expect(screen.queryByText('Page not available')).toBeNull();
  // The press shows that the page still reacts and is not merely drawn; the drawer's content may
  // come later, hence the waiting query.
  fireEvent.press(screen.getByTestId('redBookNote.report'));
  expect(await screen.findByText('Report Type', {}, WAIT)).toBeOnTheScreen();
  expect(screen.getByText('Report Infringement')).toBeOnTheScreen();
}

/**
 * A function, so each call looks up the body in the current tree; it throws when there is no body.
 */
const body = () => within(screen.getByTestId('redBookNote.body'));
/**
 * Nested children are flattened and only strings kept, then joined without a separator, so an
 * expected phrase is found even where it runs across text nodes.
 */
const bodyText = () =>
  body()
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .flat(Infinity)
    .filter((child): child is string => typeof child === 'string')
    .join('');

describe('hostile note bodies', () => {
  // Each row holds a name, the markup, texts that must be drawn and texts that must be gone. The
  // last two lists bracket the cut: paragraph 250 is drawn and 300 is not, so the limit may move
  // between them without failing the test. The space in 'w30 ' keeps w300 from matching.
  it.each([
    [
      '600 nested divisions',
      nestedDivisions(600),
      ['Top of the nesting.', 'Middle of the nesting.', 'Bottom of the nesting.'],
      [],
    ],
    // past the node budget the body ends with what was read
    [
      '2,000 nested divisions',
      nestedDivisions(2000),
      ['Top of the nesting.', 'Middle of the nesting.'],
      ['Bottom of the nesting.'],
    ],
    ['1 MB of paragraphs', megabyteOfParagraphs(), ['Paragraph 1 of', 'Paragraph 250 of'], ['Paragraph 300 of']],
    ['1 MB of nested <div><i>', megabyteOfNesting(), ['w0', 'w30 ', 'w400 '], ['w600 ']],
  ])(
    '%s: the body shows its text flattened, the note around it stays',
    async (_case, noteContent, shown, gone) => {
      await openNote(undefined, { noteTitle: 'Hostile body', noteContent });
      const text = bodyText();
      for (const part of shown) expect(text).toContain(part);
      for (const part of gone) expect(text).not.toContain(part);
      // The logged length is that of the markup as received, not of the shortened copy.
      expect(warning).toHaveBeenCalledWith(
        'redBookNote.body.limited',
        expect.objectContaining({ length: noteContent.length }),
      );
      await expectNoteAround('Hostile body');
    },
    SLOW_TEST_MS,
  );

  it(
    'a body the renderer fails to draw is left out; the rest of the note stays',
    async () => {
      await openNote(undefined, { noteTitle: 'Faulty body', noteContent: `<p>${RENDERER_FAULT}</p>` });
      // The boundary drops everything inside it, the box with this test ID included, so the body
      // is absent rather than empty.
      expect(screen.queryByTestId('redBookNote.body')).toBeNull();
      expect(screen.queryByText(RENDERER_FAULT)).toBeNull();
      expect(error).toHaveBeenCalledWith(
        'redBookNote.body.renderFailed',
        expect.objectContaining({ message: 'renderer failed' }),
      );
      expect(screen.getAllByTestId('redBookNote.carousel.picture')).toHaveLength(4);
      await expectNoteAround('Faulty body');
    },
    SLOW_TEST_MS,
  );
});

describe('hostile note addresses', () => {
  it(
    'loads only https, inline and dev-host pictures, opens no refused link, and lists or logs each refusal',
    async () => {
      // Collects what decoding reports. The reason is the second part of the received text, so the
      // first picture reads as noteImgList[0]:picture address:not-https.
      const repairs: Repair[] = [];
      setRepairListener((repair) => repairs.push(repair));
      await openNote('hostileAddresses');
      setRepairListener(undefined);
      // the avatar tried to leave its CSS url(): no avatar
      expect(screen.queryByTestId('redBookNote.header.avatar')).toBeNull();
      const pictures = screen.getAllByTestId('redBookNote.carousel.picture').map((picture) => picture.props.source);
      expect(pictures).toEqual([{ uri: INLINE_PICTURE }, { uri: notePicture(1) }]);
      // The pattern takes the active dot and the plain ones, so two dots for two pictures means no
      // refused address keeps an empty slide.
      expect(screen.getAllByTestId(/^redBookNote\.carousel\.dot(\.active)?$/)).toHaveLength(2);
      // the reply's own addresses are refused as it is decoded, each listed as a repair
      expect(repairs.map(({ field, expected, received }) => `${field}:${expected}:${received.split(', ')[1]}`)).toEqual(
        [
          'userHeadImg:picture address:unsafe-character',
          ...(
            [
              [0, 'not-https'],
              [1, 'unreadable'],
              [2, 'unsafe-character'],
              [3, 'unsafe-character'],
              [4, 'credentials'],
              // [5] is the inline picture
              [6, 'ip-host'],
              [7, 'ip-host'],
              [8, 'ip-host'],
              [9, 'ip-host'],
              [10, 'ip-host'],
            ] as const
          ).map(([at, reason]) => `noteImgList[${at}]:picture address:${reason}`),
        ],
      );
      // Gives the data objects logged under one message, in call order.
      const logged = (message: string) => warning.mock.calls.filter(([m]) => m === message).map(([, data]) => data);
      // the body's own, as its pre-pass reads them
      expect(logged('redBookNote.picture.refused').map(({ where, reason }) => `${where}:${reason}`)).toEqual([
        'body:ip-host',
        'body:unsafe-character',
        'body:not-https',
      ]);
      // the body keeps only its inline picture
      const bodyPictures = screen
        .getByTestId('redBookNote.body')
        .findAll((node) => typeof node.type === 'string' && node.props.source !== undefined)
        .map((node) => node.props.source);
      // Only host elements were searched, so a picture is not counted again through its wrapping
      // components.
      expect(bodyPictures).toEqual([expect.objectContaining({ uri: INLINE_PICTURE })]);

      // Reasons are compared in press order, so a link that logs nothing, or logs twice, fails the
      // test.
      for (const { text } of REFUSED_ADDRESS_LINKS) fireEvent.press(body().getByText(text));
      expect(logged('redBookNote.link.refused').map(({ reason }) => reason)).toEqual(
        REFUSED_ADDRESS_LINKS.map(({ reason }) => reason),
      );
      expect(screen.queryByText('Page not available')).toBeNull();
      await expectNoteAround('Addresses from everywhere');
    },
    SLOW_TEST_MS,
  );

  it(
    'draws at most 50 of the pictures a note lists',
    async () => {
      // Every entry is the same accepted inline picture, so the count limit alone brings 5000 down
      // to 50, and equal entries are not merged.
      await openNote(undefined, { noteImgList: Array.from({ length: 5000 }, () => INLINE_PICTURE) });
      expect(screen.getAllByTestId('redBookNote.carousel.picture')).toHaveLength(50);
      expect(warning).toHaveBeenCalledWith('redBookNote.pictures.limited', { listed: 5000, kept: 50 });
      await expectNoteAround('A tiny bakery worth the detour');
    },
    SLOW_TEST_MS,
  );
});
