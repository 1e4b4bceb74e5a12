import { SANDBOX_URL_DEFAULT, settingDefaults, type SettingName } from './SettingDefaults';

type Environment = Readonly<Record<string, string | undefined>>;

/** Server addresses a store build must be given; the phone builds allow no clear text, so https only. */
export const RELEASE_ADDRESSES: readonly SettingName[] = [
  'VITE_BASE_URL',
  'VITE_CONTENT_URL',
  'VITE_LOYALTY_URL',
  'VITE_THUMBNAIL_URL',
  'VITE_IP_GEOLOCATION_URL',
  'VITE_GEOCODER_URL',
];

/** Keys and store ids whose defaults are the sandbox's own or placeholders. */
export const RELEASE_KEYS: readonly SettingName[] = [
  'VITE_RAZORPAY_KEY',
  'VITE_ONESIGNAL_APP_ID',
  'VITE_UPLOAD_KEY',
  'VITE_DEVICE_TOKEN_KEY',
  'VITE_APP_STORE_ID',
];

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d+){3}|\[::1\]|0\.0\.0\.0)$/i;

/** The sandbox defaults of a setting, for the default sandbox address and for the one in force. */
function sandboxValues(name: SettingName, env: Environment): Set<string> {
  const sandboxes = [SANDBOX_URL_DEFAULT, env.VITE_SANDBOX_URL].filter((url): url is string => !!url);
  return new Set(sandboxes.map((sandbox) => settingDefaults(sandbox)[name]));
}

function addressProblem(name: SettingName, value: string): string | undefined {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address: "${value}"`;
  }
  if (url.protocol !== 'https:') return `${name} must be an https address: "${value}"`;
  if (LOOPBACK_HOST.test(url.hostname)) return `${name} points at this machine: "${value}"`;
  return undefined;
}

/**
 * What keeps these settings from a store build: each server address, key and store id that is
 * missing or still the sandbox default or placeholder, and each address that is not https.
 * Empty when the build may go ahead.
 */
export function releaseSettingProblems(env: Environment): string[] {
  const problems: string[] = [];
  for (const name of [...RELEASE_ADDRESSES, ...RELEASE_KEYS]) {
    const value = env[name];
    if (value === undefined || value === '') problems.push(`${name} is not set`);
    else if (sandboxValues(name, env).has(value)) problems.push(`${name} is still the sandbox default`);
    else if (RELEASE_ADDRESSES.includes(name)) {
      const problem = addressProblem(name, value);
      if (problem) problems.push(problem);
    }
  }
  return problems;
}

/**
 * Texts that only a build with sandbox settings holds: the sandbox address and the default keys
 * (the short store-id placeholder is left to the settings check: its digits occur anywhere).
 */
export function sandboxMarkers(): string[] {
  const defaults = settingDefaults(SANDBOX_URL_DEFAULT);
  const keys = RELEASE_KEYS.map((name) => defaults[name]).filter((key) => key.length >= 16);
  return [new URL(SANDBOX_URL_DEFAULT).host, ...keys];
}
