// State holders and timing helpers offered to screens; import them from '@/sdk/state'.
export { useLatest } from './useLatest';
