import type { Insets } from './browserHost';

export interface Device {
  id: string;
  label: string;
  width: number;
  height: number;
  /** The simulated safe area: status bar / notch on top, home indicator at the bottom. */
  insets: Insets;
  /** How the frame is drawn: a notched phone, a phone with a home button, or an Android phone. */
  shape: 'notch' | 'classic' | 'android';
}

export const DEVICES: Device[] = [
  {
    id: 'iphone14',
    label: 'iPhone 14 · 390×844',
    width: 390,
    height: 844,
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
    shape: 'notch',
  },
  {
    id: 'iphone14max',
    label: 'iPhone 14 Pro Max · 430×932',
    width: 430,
    height: 932,
    insets: { top: 59, right: 0, bottom: 34, left: 0 },
    shape: 'notch',
  },
  {
    id: 'iphonese',
    label: 'iPhone SE · 375×667',
    width: 375,
    height: 667,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    shape: 'classic',
  },
  {
    id: 'android',
    label: 'Android · 360×800',
    width: 360,
    height: 800,
    insets: { top: 24, right: 0, bottom: 0, left: 0 },
    shape: 'android',
  },
];

export const DEFAULT_DEVICE = DEVICES[0]!;

export function findDevice(id: string | null | undefined): Device {
  return DEVICES.find((device) => device.id === id) ?? DEFAULT_DEVICE;
}
