// The note's avatar and carousel pictures that may be loaded; the others are left out and logged.
import { useEffect, useMemo } from 'react';
import { checkPictureAddress, type AddressRefusal } from '@/sdk/addresses';
import { DEV_HOST_PICTURES } from '@/sdk/devPictures';
import { logger } from '@/sdk/logger';
import { notePictures, type NoteDetail } from './model';

/** The carousel draws every picture at once; a note has far fewer (the platform allows 18). */
export const MAX_NOTE_PICTURES = 50;

export interface RefusedPicture {
  where: 'avatar' | 'carousel' | 'body';
  reason: AddressRefusal;
  address: string;
}

export interface NoteAddresses {
  avatar: string | undefined;
  pictures: string[];
  refused: RefusedPicture[];
  /** Pictures the note lists (past MAX_NOTE_PICTURES, the rest are left out). */
  listed: number;
}

/** A picture address of the note as it may be loaded, or its refusal. */
export function notePictureAddress(raw: unknown) {
  return checkPictureAddress(raw, { allowRootRelative: DEV_HOST_PICTURES });
}

export function logRefusedPictures(refused: readonly RefusedPicture[]): void {
  for (const { where, reason, address } of refused) {
    logger.warning('redBookNote.picture.refused', { where, reason, address: address.slice(0, 200) });
  }
}

export function noteAddresses(note: NoteDetail | undefined): NoteAddresses {
  const refused: RefusedPicture[] = [];
  const keep = (where: RefusedPicture['where'], raw: unknown): string | undefined => {
    const check = notePictureAddress(raw);
    if (check.ok) return check.url;
    refused.push({ where, reason: check.reason, address: String(raw) });
    return undefined;
  };
  const avatar = note?.userHeadImg ? keep('avatar', note.userHeadImg) : undefined;
  const listed = notePictures(note);
  const pictures = listed.slice(0, MAX_NOTE_PICTURES).flatMap((raw) => keep('carousel', raw) ?? []);
  return { avatar, pictures, refused, listed: listed.length };
}

/** The note's addresses for the screen; refusals are logged once per note. */
export function useNoteAddresses(note: NoteDetail | undefined): NoteAddresses {
  const addresses = useMemo(() => noteAddresses(note), [note]);
  useEffect(() => {
    logRefusedPictures(addresses.refused);
    const { listed } = addresses;
    if (listed > MAX_NOTE_PICTURES) logger.warning('redBookNote.pictures.limited', { listed, kept: MAX_NOTE_PICTURES });
  }, [addresses]);
  return addresses;
}
