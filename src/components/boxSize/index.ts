export { useBoxSize } from './useBoxSize';
export type { BoxSize, BoxSizeListener } from './boxSizeTypes';
export { SizedView } from './SizedView';
