export { useBoxLayout, useBoxSize } from './useBoxSize';
export type { BoxLayout, BoxLayoutListener, BoxSize, BoxSizeListener } from './boxSizeTypes';
export { SizedView } from './SizedView';
