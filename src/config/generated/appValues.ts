/*
 * Holds the app-wide values: some are literals, others are copied from buildSettings while the
 * module loads, and the ping config waits for its first call. Constants that use others, such as
 * the rating prompt with APP_ID, must stay below them, because a const cannot be read before its
 * declaration has run.
 */
import { buildSettings } from '../buildSettings';
import { LaunchNotice } from '../launchNotice';
import { CrashReportConfig, PingConfig, RateAppConfig } from '../serviceConfigs';
import { lazy } from '../lazy';
import { DASHBOARD_ROUTE } from './routes';

export const APP_TITLE = 'Solvenne';
export const VERSION_NAME = '2.6.0';
export const VERSION_CODE = 1094;
export const APP_ID = buildSettings.appId;
export const BUILDER_VERSION = '2.70.13';
/** Two minutes between interstitials, until the ping answer says otherwise. */
export const INTERSTITIAL_INTERVAL_MS = 120_000;
export const INITIAL_ROUTE = DASHBOARD_ROUTE;
export const ANDROID_ANALYTICS_KEY = buildSettings.androidAnalyticsKey;
export const IOS_ANALYTICS_KEY = buildSettings.iosAnalyticsKey;
export const PROJECT_ID = buildSettings.projectId;
export const CONFIG_ADDON: unknown = null;

/** The privacy notice's text: two French lines and the cookie-policy address, as plain text. */
export const LAUNCH_NOTICE_TEXT = [
  'Nous nous soucions de votre vie privée et de la sécurité de vos données. Nous conservons cette ' +
    'application gratuite affichant des annonces. En partenariat avec Facebook, nous utiliserons un ' +
    'identifiant unique sur votre appareil pour diffuser des annonces non personnalisées.',
  "Pour plus d'informations sur la manière dont Facebook utilise l'identificateur de votre appareil " +
    'mobile, visitez le site:',
  buildSettings.cookiePolicyUrl,
].join('\n');

/**
 * The notice keeps its text as base64 of the UTF-8 bytes, so its message is unreadable as it
 * stands; decodedMessage() gives the three lines back.
 */
export const LAUNCH_NOTICE = LaunchNotice.fromText('Important', LAUNCH_NOTICE_TEXT);

export const RATE_APP_CONFIG = new RateAppConfig(
  2,
  7,
  APP_ID,
  "Si vous appréciez cette application, pourriez-vous prendre un moment pour l'évaluer? " +
    "Cela ne prendra pas plus d'une minute. Merci pour votre aide!",
);

export const CRASH_REPORT_CONFIG = new CrashReportConfig(
  buildSettings.developerId,
  buildSettings.crashReportDsn,
);

/**
 * Built on first call, after which each caller gets the same PingConfig.
 */
export const buildPingConfig = lazy(
  () => new PingConfig(buildSettings.pingBaseUrl, buildSettings.pingAppKey, true),
);
