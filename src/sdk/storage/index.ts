export { StorageRn } from './StorageRn';
export type { StorageRnOptions } from './StorageRn';
export type { TextStorage } from './backend';
