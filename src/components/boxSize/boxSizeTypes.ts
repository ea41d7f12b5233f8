export interface BoxSize {
  width: number;
  height: number;
}

export type BoxSizeListener = (size: BoxSize) => void;
