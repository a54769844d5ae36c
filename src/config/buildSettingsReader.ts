/**
 * The settings of a build: store id, account numbers, analytics keys, Firebase options, ping
 * address and token, crash-report DSN and the outside addresses. They are compiled in; each can be
 * replaced at build time through its Vite environment variable. The defaults are placeholders on
 * reserved names (.example, .invalid), so that a default build contacts nothing real.
 *
 * A malformed override stops the app at start with a message that names the variable.
 *
 * This module reads no environment of its own: the app hands it Vite's (`buildSettings.ts`), and
 * `capacitor.config.ts`, which the Capacitor CLI runs under Node, hands it the process's. So the
 * app and its native wrapper take the same values, defaults and checks.
 */

/** The Firebase project's web options, as its console gives them. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
  readonly appId: string;
  readonly measurementId: string;
}

export interface BuildSettings {
  /** The store id: a reverse-domain package name holding the developer account number. */
  readonly appId: string;
  /** The developer account number at the app builder. */
  readonly developerId: string;
  /** The builder account's project number. */
  readonly projectId: string;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  /** Base address of the builder's ping service; only its host is used. */
  readonly pingBaseUrl: string;
  /** The app's token at the ping service, in UUID form. */
  readonly pingAppKey: string;
  readonly crashReportDsn: string;
  /** The builder's page for this app, opened from the About page. */
  readonly developerPageUrl: string;
  /** Origin of the app store, without a trailing slash. */
  readonly storeHost: string;
  /** The ad network's cookie-policy page, written out in the privacy notice. */
  readonly cookiePolicyUrl: string;
  /** The public host that the gallery looks up to tell whether the network is back. */
  readonly connectivityHost: string;
  /** The Android SDK level that the browser's device-information stand-in reports. */
  readonly browserAndroidSdk: number;
  /** None unless the build sets them: analytics then stays off. */
  readonly firebase: FirebaseOptions | null;
}

type TextSettingName = Exclude<keyof BuildSettings, 'browserAndroidSdk' | 'firebase'>;

interface TextSetting {
  readonly variable: string;
  readonly fallback: string;
  /** How the value must look, for the error message. */
  readonly shape: string;
  readonly valid: (value: string) => boolean;
  readonly normalise?: (value: string) => string;
}

const REVERSE_DOMAIN = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const DECIMAL_DIGITS = /^\d+$/;
const ANALYTICS_KEY = /^[A-Z0-9]{20}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const SENTRY_DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9-]+(\.[a-z0-9-]+)*(:\d+)?\/\d{7}$/;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i;
const FIREBASE_API_KEY = /^[A-Za-z0-9_-]+$/;
const FIREBASE_PROJECT_ID = /^[a-z0-9-]+$/;
const FIREBASE_APP_ID = /^\d+:\d+:(web|android|ios):[0-9a-f]+$/;
const FIREBASE_MEASUREMENT_ID = /^G-[A-Z0-9]+$/;

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

function isHttpsUrl(value: string): boolean {
  const url = parsedUrl(value);
  return url !== null && url.protocol === 'https:' && url.hostname !== '';
}

function isWebUrl(value: string): boolean {
  const url = parsedUrl(value);
  return url !== null && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

function isOrigin(value: string): boolean {
  const url = parsedUrl(value);
  return (
    url !== null &&
    isWebUrl(value) &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '' &&
    url.username === '' &&
    url.password === ''
  );
}

export const TEXT_SETTINGS: Readonly<Record<TextSettingName, TextSetting>> = {
  appId: {
    variable: 'VITE_APP_ID',
    fallback: 'com.example.app4817263.solvenne',
    shape: 'a reverse-domain package name such as com.example.app',
    valid: (value) => REVERSE_DOMAIN.test(value),
  },
  developerId: {
    variable: 'VITE_DEVELOPER_ID',
    fallback: '4817263',
    shape: 'decimal digits',
    valid: (value) => DECIMAL_DIGITS.test(value),
  },
  projectId: {
    variable: 'VITE_PROJECT_ID',
    fallback: '52918',
    shape: 'decimal digits',
    valid: (value) => DECIMAL_DIGITS.test(value),
  },
  androidAnalyticsKey: {
    variable: 'VITE_ANDROID_ANALYTICS_KEY',
    fallback: 'K7Q2M9X4T1B8R5N3W6ZA',
    shape: '20 upper-case letters and digits',
    valid: (value) => ANALYTICS_KEY.test(value),
  },
  iosAnalyticsKey: {
    variable: 'VITE_IOS_ANALYTICS_KEY',
    fallback: 'P3L8V1C6H9D2F5J7S4GE',
    shape: '20 upper-case letters and digits',
    valid: (value) => ANALYTICS_KEY.test(value),
  },
  pingBaseUrl: {
    variable: 'VITE_PING_BASE_URL',
    fallback: 'https://ping.solvenne.example/',
    shape: 'an https address',
    valid: isHttpsUrl,
  },
  pingAppKey: {
    variable: 'VITE_PING_APP_KEY',
    fallback: '3f6c2a1e-8b4d-4e7a-9c5f-1d2e3b4a5c6d',
    shape: 'a token in UUID form: 8-4-4-4-12 lower-case hexadecimal digits',
    valid: (value) => UUID.test(value),
  },
  crashReportDsn: {
    variable: 'VITE_CRASH_REPORT_DSN',
    fallback: 'https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@crash.solvenne.invalid/4504123',
    shape: 'https://<32 lower-case hexadecimal digits>@<host>/<7-digit project number>',
    valid: (value) => SENTRY_DSN.test(value),
  },
  developerPageUrl: {
    variable: 'VITE_DEVELOPER_PAGE_URL',
    fallback: 'https://builder.example/apps/solvenne',
    shape: 'an http or https address',
    valid: isWebUrl,
  },
  storeHost: {
    variable: 'VITE_STORE_HOST',
    fallback: 'https://store.example',
    shape: 'an http or https origin without a path, such as https://store.example',
    valid: isOrigin,
    // Paths are appended to it, so it is kept without the slash that URL parsing adds.
    normalise: (value) => value.replace(/\/$/, ''),
  },
  cookiePolicyUrl: {
    variable: 'VITE_COOKIE_POLICY_URL',
    fallback: 'https://cookies.example/policies/cookies/',
    shape: 'an http or https address',
    valid: isWebUrl,
  },
  connectivityHost: {
    variable: 'VITE_CONNECTIVITY_HOST',
    fallback: 'example.com',
    shape: 'a host name such as example.com',
    valid: (value) => HOST_NAME.test(value),
  },
};

type FirebaseOptionName = keyof FirebaseOptions;

/** Empty by default: a build without them runs with analytics off. */
export const FIREBASE_SETTINGS: Readonly<Record<FirebaseOptionName, TextSetting>> = {
  apiKey: {
    variable: 'VITE_FIREBASE_API_KEY',
    fallback: '',
    shape: 'letters, digits, "-" and "_"',
    valid: (value) => FIREBASE_API_KEY.test(value),
  },
  authDomain: {
    variable: 'VITE_FIREBASE_AUTH_DOMAIN',
    fallback: '',
    shape: 'a host name such as solvenne.firebaseapp.com',
    valid: (value) => HOST_NAME.test(value),
  },
  projectId: {
    variable: 'VITE_FIREBASE_PROJECT_ID',
    fallback: '',
    shape: 'lower-case letters, digits and "-"',
    valid: (value) => FIREBASE_PROJECT_ID.test(value),
  },
  storageBucket: {
    variable: 'VITE_FIREBASE_STORAGE_BUCKET',
    fallback: '',
    shape: 'a host name such as solvenne.appspot.com',
    valid: (value) => HOST_NAME.test(value),
  },
  messagingSenderId: {
    variable: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
    fallback: '',
    shape: 'decimal digits',
    valid: (value) => DECIMAL_DIGITS.test(value),
  },
  appId: {
    variable: 'VITE_FIREBASE_APP_ID',
    fallback: '',
    shape: 'a Firebase app id such as 1:1234567890:web:0123456789abcdef',
    valid: (value) => FIREBASE_APP_ID.test(value),
  },
  measurementId: {
    variable: 'VITE_FIREBASE_MEASUREMENT_ID',
    fallback: '',
    shape: 'a measurement id such as G-ABC123XYZ9',
    valid: (value) => FIREBASE_MEASUREMENT_ID.test(value),
  },
};

/** Analytics cannot start without these; the others are passed on when they are set. */
const REQUIRED_FIREBASE_OPTIONS: readonly FirebaseOptionName[] = [
  'apiKey',
  'projectId',
  'appId',
  'measurementId',
];

export const BROWSER_ANDROID_SDK_VARIABLE = 'VITE_BROWSER_ANDROID_SDK';
const DEFAULT_BROWSER_ANDROID_SDK = 30;

export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Invalid build settings:\n${problems.map((problem) => `  ${problem}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

/** An unset or empty variable keeps the default; anything else must have the setting's shape. */
function overrideOf(
  env: Readonly<Record<string, unknown>>,
  variable: string,
  problems: string[],
): string | null {
  const value = env[variable];
  if (value === undefined || value === '') return null;
  if (typeof value !== 'string') {
    problems.push(`${variable} must be a text; got ${typeof value}`);
    return null;
  }
  return value;
}

/** Each setting's override or its default; a malformed override is noted and the default kept. */
function readTexts<Name extends string>(
  settings: Readonly<Record<Name, TextSetting>>,
  env: Readonly<Record<string, unknown>>,
  problems: string[],
): Record<Name, string> {
  const texts = {} as Record<Name, string>;
  for (const name of Object.keys(settings) as Name[]) {
    const setting = settings[name];
    const given = overrideOf(env, setting.variable, problems);
    if (given !== null && !setting.valid(given)) {
      problems.push(`${setting.variable} must be ${setting.shape}; got "${given}"`);
    }
    const value = given !== null && setting.valid(given) ? given : setting.fallback;
    texts[name] = setting.normalise ? setting.normalise(value) : value;
  }
  return texts;
}

/** None when no Firebase variable is set; a partial set is a mistake of the build, named. */
function readFirebaseOptions(
  env: Readonly<Record<string, unknown>>,
  problems: string[],
): FirebaseOptions | null {
  const texts = readTexts(FIREBASE_SETTINGS, env, problems);
  const names = Object.keys(texts) as FirebaseOptionName[];
  if (names.every((name) => texts[name] === '')) return null;
  const missing = REQUIRED_FIREBASE_OPTIONS.filter((name) => texts[name] === '');
  if (missing.length > 0) {
    const set = names.filter((name) => texts[name] !== '').map((name) => FIREBASE_SETTINGS[name].variable);
    for (const name of missing) {
      problems.push(`${FIREBASE_SETTINGS[name].variable} must be set along with ${set.join(', ')}`);
    }
    return null;
  }
  const options: Partial<Record<FirebaseOptionName, string>> = {};
  for (const name of names) if (texts[name] !== '') options[name] = texts[name];
  return Object.freeze(options as FirebaseOptions);
}

/**
 * Reads the settings from an environment of Vite variables, every problem at once.
 * Throws `BuildSettingsError` naming each malformed variable.
 */
export function readBuildSettings(env: Readonly<Record<string, unknown>>): BuildSettings {
  const problems: string[] = [];
  const texts = readTexts(TEXT_SETTINGS, env, problems);

  if (!texts.appId.includes(texts.developerId)) {
    problems.push(
      `${TEXT_SETTINGS.appId.variable} must hold the developer account number ` +
        `(${TEXT_SETTINGS.developerId.variable} = ${texts.developerId}); got "${texts.appId}"`,
    );
  }

  let browserAndroidSdk = DEFAULT_BROWSER_ANDROID_SDK;
  const sdk = overrideOf(env, BROWSER_ANDROID_SDK_VARIABLE, problems);
  if (sdk !== null) {
    if (DECIMAL_DIGITS.test(sdk)) browserAndroidSdk = Number.parseInt(sdk, 10);
    else problems.push(`${BROWSER_ANDROID_SDK_VARIABLE} must be a whole number; got "${sdk}"`);
  }

  const firebase = readFirebaseOptions(env, problems);

  if (problems.length > 0) throw new BuildSettingsError(problems);
  return { ...texts, browserAndroidSdk, firebase };
}
