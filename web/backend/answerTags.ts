// What a product list was asked for, carried on each product it sends: a fragment on the picture's
// address, which the app draws as it is and never reads (the same picture, fetched once whatever the
// fragment). End-to-end runs read it back to tell whether the products on show answer what is selected.

export interface AskedFor {
  themeSn: string;
  /** The slot the list was served for; none for a theme without slots. */
  slot: number | undefined;
  sortType: number;
}

const MARK = '#asked=';

/** The picture address tagged with what its list was asked for; a product without a picture stays without. */
export function tagPicture(url: string | undefined, asked: AskedFor): string | undefined {
  if (!url) return url;
  const bare = url.includes(MARK) ? url.slice(0, url.indexOf(MARK)) : url;
  return `${bare}${MARK}${encodeURIComponent(asked.themeSn)}~${asked.slot ?? '-'}~${asked.sortType}`;
}

/** What a tagged picture address says its list was asked for; undefined for an untagged one. */
export function readPictureTag(url: string): AskedFor | undefined {
  const at = url.indexOf(MARK);
  if (at < 0) return undefined;
  const [theme = '', slot = '-', sort = ''] = url.slice(at + MARK.length).split('~');
  return { themeSn: decodeURIComponent(theme), slot: slot === '-' ? undefined : Number(slot), sortType: Number(sort) };
}
