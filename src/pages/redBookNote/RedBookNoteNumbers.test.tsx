/*
 * Runs note bodies with awkward numeric attributes through two stages: the bounded markup is
 * inspected as text, then the same body is served by a fake backend and drawn by the app. The
 * first stage must stay ahead of the render, because its failed expectation ends the case before
 * the renderer sees the markup.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { waitForOverlayGone } from '../../../test/waits';
import {
  NOTE_PATHS,
  NUMERIC_ATTRIBUTE_VALUES,
  createFakeBackend,
  makeNoteDetail,
  numericAttributeHtml,
  ok,
} from '../../../web/backend';
import { boundNoteMarkup } from './components/noteMarkup';
import { RnApp } from '@/app/RnApp';
import { logger } from '@/sdk/logger';

// An unbounded value once sent the renderer's marker loop round for good: a synchronous hang that no
// timeout ends. So each case first reads the copy the renderer would get, and fails there instead.
const NUMERIC = /\s(start|value|width|height)="([^"]*)"/g;
/**
 * An optional minus and one to seven digits: -12 passes, while 12345678, 1.5 and an empty value do
 * not.
 */
const BOUNDED = /^-?\d{1,7}$/;
const CASE_MS = 20_000;
const WAIT = { timeout: 10_000 };

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('numeric attributes of a note body', () => {
  it.each(NUMERIC_ATTRIBUTE_VALUES)(
    'start, value and sizes of "$value": the note draws, its list numbered from the kept start',
    async ({ value, list }) => {
      const noteContent = numericAttributeHtml(value);
      // Collects the offenders by their third match part, the attribute's value; comparing whole
      // matches with an empty list makes a failure print the attribute itself.
      const unbounded = [...boundNoteMarkup(noteContent).html.matchAll(NUMERIC)].filter(
        ([, , kept]) => !BOUNDED.test(kept!),
      );
      expect(unbounded.map(([whole]) => whole)).toEqual([]);

      const backend = createFakeBackend();
      backend.respond(NOTE_PATHS.detail, { body: ok(makeNoteDetail({ noteTitle: 'Numbered', noteContent })) });
      setTestNetwork((record) => backend.handle(record));
      render(<RnApp url="redBookNote?language=EN&environment=test&countryCode=GB&appTypeId=1&shopNoteId=n-9" />);
      await waitForOverlayGone(WAIT);
      await waitFor(() => {
        // Here a missing body throws as well, so the wait also covers its first appearance.
        if (screen.getByTestId('redBookNote.body').props.accessibilityState?.busy)
          throw new Error('body still drawing');
      }, WAIT);

      const body = within(screen.getByTestId('redBookNote.body'));
      for (const text of ['Before the list.', 'First entry', 'Second entry', 'After the list.']) {
        expect(body.getByText(text)).toBeOnTheScreen();
      }
      // Without an expected start the list counts from 1, giving "1." and "2."; a start of 5 would
      // give "5." and "6.".
      const first = list === undefined ? 1 : Number(list);
      expect(body.getByText(`${first}.`)).toBeOnTheScreen();
      expect(body.getByText(`${first + 1}.`)).toBeOnTheScreen();
      expect(screen.getByTestId('redBookNote.title')).toHaveTextContent('Numbered');
    },
    CASE_MS,
  );
});
