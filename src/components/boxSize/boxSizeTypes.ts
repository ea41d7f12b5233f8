export interface BoxSize {
  width: number;
  height: number;
}

export type BoxSizeListener = (size: BoxSize) => void;

/** A box's size and where it lies in its parent. */
export interface BoxLayout extends BoxSize {
  x: number;
  y: number;
}

export type BoxLayoutListener = (layout: BoxLayout) => void;
