// The note's pictures as the screen draws them. The avatar's and the carousel's addresses passed the
// address rule as the reply was decoded; the body's own pictures pass the same rule in its pre-pass,
// and are logged here when refused.
import { useEffect, useMemo } from 'react';
import type { AddressRefusal } from '@/sdk/addresses';
import { checkServerPicture } from '@/sdk/decode';
import { logger } from '@/sdk/logger';
import { notePictures, type NoteDetail } from './model';

/** The carousel draws every picture at once; a note has far fewer (the platform allows 18). */
export const MAX_NOTE_PICTURES = 50;

export interface RefusedPicture {
  reason: AddressRefusal;
  address: string;
}

export interface NoteAddresses {
  avatar: string | undefined;
  pictures: string[];
  /** Pictures the note lists (past MAX_NOTE_PICTURES, the rest are left out). */
  listed: number;
}

/** A picture address of the note's body as it may be loaded, or its refusal. */
export const notePictureAddress = checkServerPicture;

export function logRefusedPictures(refused: readonly RefusedPicture[]): void {
  for (const { reason, address } of refused) {
    logger.warning('redBookNote.picture.refused', { where: 'body', reason, address: address.slice(0, 200) });
  }
}

export function noteAddresses(note: NoteDetail | undefined): NoteAddresses {
  const listed = notePictures(note);
  return { avatar: note?.userHeadImg || undefined, pictures: listed.slice(0, MAX_NOTE_PICTURES), listed: listed.length };
}

/** The note's pictures for the screen; a cut list is logged once per note. */
export function useNoteAddresses(note: NoteDetail | undefined): NoteAddresses {
  const addresses = useMemo(() => noteAddresses(note), [note]);
  useEffect(() => {
    const { listed } = addresses;
    if (listed > MAX_NOTE_PICTURES) logger.warning('redBookNote.pictures.limited', { listed, kept: MAX_NOTE_PICTURES });
  }, [addresses]);
  return addresses;
}
