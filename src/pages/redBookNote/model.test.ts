/*
 * Checks the page's rules as plain functions, with nothing rendered: when the note view shows,
 * what counts as an id, which picture a swipe rests on, and how replies and failures become an
 * outcome or a message.
 */
import { decode } from '@/sdk/decode';
import { NOTE_PATHS } from './api';
import {
  NoteDetailSchema,
  envelopeErrorText,
  hasNoteId,
  notePictures,
  pictureIndexAt,
  reportOutcome,
  showsNote,
} from './model';

describe('note page rules', () => {
  it.each([
    [true, undefined, true],
    [true, { isDown: 1 }, true],
    [false, undefined, false],
    [false, {}, true],
    [false, { isDown: 0 }, true],
    [false, { isDown: 1 }, false],
  ])('loading %s with note %j shows the note: %s', (loading, note, expected) => {
    expect(showsNote(loading, note)).toBe(expected);
  });

  // The number 0 counts as an id, so the rule cannot be shortened to a truthiness test.
  it.each([
    [{ shopNoteId: 'n-1' }, true],
    [{ shopNoteId: 0 }, true],
    [{ shopNoteId: '' }, false],
    [{ shopNoteId: null }, false],
    [{ shopId: 's-1' }, false],
  ])('%j has a note id: %s', (params, expected) => {
    expect(hasNoteId(params)).toBe(expected);
  });

  // 194 / 390 is about 0.497 and rounds to 0, while 196 / 390 is about 0.503 and rounds to 1. A
  // width of 0 gives picture 0 instead of a division by zero.
  it.each([
    [0, 390, 0],
    [780, 390, 2],
    [194, 390, 0],
    [196, 390, 1],
    [100, 0, 0],
  ])('offset %d in pages %d wide is picture %d', (offset, width, index) => {
    expect(pictureIndexAt(offset, width)).toBe(index);
  });

  it('keeps only picture addresses of the decoded note', () => {
    const decoded = (noteImgList: unknown) => decode(NoteDetailSchema, { noteImgList }, NOTE_PATHS.detail);
    expect(notePictures(decoded(['/a.png', '', 5, null, '/b.png']))).toEqual(['/a.png', '/b.png']);
    expect(notePictures(decoded('x'))).toEqual([]);
    expect(notePictures(undefined)).toEqual([]);
  });

  // An empty error text must come out as undefined, not '', because the controller falls back to
  // its own message through `??`.
  it.each([
    [{ data: { resultCode: 1000, result: true } }, { reported: true }],
    [{ data: { resultCode: 4003, error: 'Already reported' } }, { reported: false, message: 'Already reported' }],
    [{ data: { resultCode: 4003, error: '' } }, { reported: false, message: undefined }],
    [{ data: null }, { reported: false, message: undefined }],
    [undefined, { reported: false, message: undefined }],
  ])('a report answered %j is %j', (response, outcome) => {
    expect(reportOutcome(response)).toEqual(outcome);
  });

  // An Error without `data` yields no text, so its technical message stays off the screen.
  it.each([
    [{ data: { resultCode: 4003, error: 'Refused' } }, 'Refused'],
    [new Error('Request failed with status code 502'), undefined],
    ['text', undefined],
  ])('the server text of failure %j is %j', (failure, text) => {
    expect(envelopeErrorText(failure)).toBe(text);
  });
});
