// The order a list is asked in: the product ids the launch hands over, and the sort option tapped.
import { SortType } from './model';

/**
 * The launch's `sortProductIds`: a list as it is; a text read as JSON, and when that is an array
 * its elements as numbers, dropping those that give none; anything else gives none.
 */
export function parseSortProductIds(value: unknown): number[] | undefined {
  if (Array.isArray(value)) return value as number[];
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  return parsed.map((element) => Number(element)).filter((id) => !Number.isNaN(id));
}

/** Pressing the active sort option again turns sorting off. */
export const sortAfterTap = (tapped: SortType, current: SortType): SortType => (tapped === current ? SortType.DEFAULT : tapped);
