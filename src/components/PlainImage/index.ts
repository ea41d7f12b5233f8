export { PlainImage } from './PlainImage';
export type { PlainImageProps } from './plainImageProps';
