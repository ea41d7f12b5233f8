// Replies a server should never send, and what the user sees instead of a broken page.
import { render, screen } from '@testing-library/react-native';
import { setTestNetwork } from '../../../test/testHost';
import { expectSoundPage } from '../../../test/pageSound';
import { waitForOverlayGone } from '../../../test/waits';
import { NOTE_PATHS, createFakeBackend, makeNoteDetail, ok } from '../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { muteAppOutput } from '../../../test/muteApp';

/**
 * shopNoteId has to be in the address: without an id the controller never asks for the detail, and
 * the hostile reply would go unread.
 */
const LAUNCH = 'redBookNote?language=EN&environment=test&countryCode=GB&appTypeId=1&shopNoteId=n-7&shopId=s-3';

beforeEach(() => {
  muteAppOutput();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a hostile note reply', () => {
  it.each([
    ['an object as userNick: the unknown-user name', { userNick: { name: 'Lily' } }, 'Unknown User', 'A tiny bakery worth the detour'],
    ['an array as noteTitle: the note without a title', { noteTitle: ['A tiny bakery'] }, 'Lily eats around', undefined],
  ])('%s', async (_name, fields, nickname, title) => {
    const backend = createFakeBackend();
    // One field is replaced in an otherwise complete note, so a change on the screen comes from
    // that field alone.
    backend.respond(NOTE_PATHS.detail, { body: ok({ ...makeNoteDetail(), ...fields }) });
    // The fake network must be in place before the render, because the page asks for the note in
    // its mount effect.
    setTestNetwork((record) => backend.handle(record));
    render(<RnApp url={LAUNCH} />);
    await waitForOverlayGone();
    expectSoundPage();
    expect(screen.getByTestId('redBookNote.header.nickname')).toHaveTextContent(nickname);
    // An undefined title expects no title element at all, not an empty one; the other row shows
    // that a bad nickname leaves the title intact.
    if (title === undefined) expect(screen.queryByTestId('redBookNote.title')).toBeNull();
    else expect(screen.getByTestId('redBookNote.title')).toHaveTextContent(title);
    expect(screen.getByTestId('redBookNote.report')).toBeOnTheScreen();
  });
});
