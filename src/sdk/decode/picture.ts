// Picture addresses from a server, checked as they enter: every schema field that holds one is of
// this kind, so no page draws a picture the address rule refused (src/sdk/addresses), and a new
// field cannot forget the rule.
import * as v from 'valibot';
import { checkPictureAddress, type AddressCheck } from '../addresses';
import { DEV_HOST_PICTURES } from '../devPictures';

/** What a refused picture is listed as expecting; its refusal's reason goes with what came. */
export const PICTURE_ADDRESS = 'picture address';

/** The address rule for server pictures; development builds also take the dev host's own paths. */
export function checkServerPicture(raw: unknown): AddressCheck {
  return checkPictureAddress(raw, { allowRootRelative: DEV_HOST_PICTURES });
}

/**
 * A picture address: read as the address the rule lets through (the URL parser's own spelling), or
 * refused, when the field reads as missing and the view draws what it draws without the picture.
 * "" is the server's "no picture" and passes as it is.
 */
export const picture = v.pipe(
  v.string(),
  v.transform((raw) => {
    const check = raw === '' ? undefined : checkServerPicture(raw);
    return check?.ok ? check.url : raw;
  }),
  // A check last, not a failing transform: a refused text stays "a text, refused", so a union that
  // holds this kind (a logo as text or as an image source) reports the refusal, not a mismatch.
  v.rawCheck(({ dataset, addIssue }) => {
    if (!dataset.typed || dataset.value === '') return;
    const check = checkServerPicture(dataset.value);
    if (!check.ok) addIssue({ expected: PICTURE_ADDRESS, message: check.reason });
  }),
);

/** A picture field, `fallback` when missing or refused. */
export const pictureOr = (fallback = '') => v.optional(picture, fallback);
