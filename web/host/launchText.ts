// The launch builder's fields and the launch text they stand for, both ways.

export const ROUTES = [
  'bargainProduct',
  'blank',
  'cashbackAccount',
  'exchangeRedPacket',
  'giftCard',
  'health',
  'overtimeCompensation',
  'redBookNote',
  'specialOffer',
  'transactionHistory',
] as const;

export const ENVIRONMENTS = ['develop', 'test', 'beta', 'release'] as const;
export const LANGUAGES = ['EN', 'CN', 'JP', 'KR', 'TC', 'FR', 'IT'] as const;
/** Country codes as a host sends them (the app converts them to its own forms). */
export const COUNTRIES = ['CN', 'JP', 'KR', 'CA', 'US', 'AU', 'NZ', 'GB', 'FR', 'SG', 'IE', 'IT'] as const;

export interface LaunchFields {
  route: string;
  environment: string;
  countryCode: string;
  language: string;
  token: string;
  appTypeId: string;
  /** Every other query pair, in order: page parameters and common keys the builder has no field for. */
  params: [string, string][];
}

/** The keys that have a field of their own, in the order they are written. */
const FIELD_KEYS = ['environment', 'countryCode', 'language', 'token', 'appTypeId'] as const;

export const DEFAULT_FIELDS: LaunchFields = {
  route: 'health',
  environment: 'develop',
  countryCode: 'GB',
  language: 'EN',
  token: '',
  appTypeId: '1',
  params: [],
};

/** Empty values are left out, so a cleared field leaves the app's default in force. */
export function buildLaunchText(fields: LaunchFields): string {
  const query = new URLSearchParams();
  for (const key of FIELD_KEYS) if (fields[key] !== '') query.append(key, fields[key]);
  for (const [key, value] of fields.params) if (key.trim() !== '') query.append(key.trim(), value);
  const text = query.toString();
  return text ? `${fields.route}?${text}` : fields.route;
}

/** Reads a launch text into builder fields; keys without a field become parameter rows. */
export function parseLaunchText(text: string): LaunchFields {
  const trimmed = text.trim();
  const cut = trimmed.indexOf('?');
  const path = (cut < 0 ? trimmed : trimmed.slice(0, cut)).replace(/^\/+/, '').split('#')[0] ?? '';
  const query = new URLSearchParams(cut < 0 ? '' : trimmed.slice(cut + 1).split('#')[0]);
  const fields: LaunchFields = { ...DEFAULT_FIELDS, route: path, params: [] };
  for (const key of FIELD_KEYS) fields[key] = '';
  query.forEach((value, key) => {
    if ((FIELD_KEYS as readonly string[]).includes(key)) fields[key as (typeof FIELD_KEYS)[number]] = value;
    else fields.params.push([key, value]);
  });
  return fields;
}
