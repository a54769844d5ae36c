/*
 * Turns the app's configuration into the crash client's settings: two functions each return a
 * callback that closes over the configuration, so nothing is written until that callback is given
 * its options or scope.
 */
import type { AppConfig } from '../config/appConfig';
import type { CrashReportOptions, CrashScope } from '../services/errors/crashReporting';
import { tagCrashEvent } from '../services/errors/crashReporting';

/** An event is sent when a random number in [0, 1) is at most this. */
export const ERROR_SAMPLE_RATE = 0.1;

/**
 * An appId of a.b, version name 1.2, version code 7 and builder version 3 give a.b+1.2+7@3.
 */
export function crashReportRelease(config: AppConfig): string {
  return `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/** Writes the app's four options; no environment is set. */
export function configureCrashReporting(config: AppConfig): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = config.crashReport.dsn;
    options.release = crashReportRelease(config);
    options.beforeSend = tagCrashEvent;
    options.sampleRate = ERROR_SAMPLE_RATE;
  };
}

export function configureCrashScope(config: AppConfig): (scope: CrashScope) => void {
  return (scope) => {
    scope.setUser({ id: config.crashReport.developerId });
    scope.setTag('builderVersion', config.builderVersion);
    scope.setTag('appId', config.appId);
    scope.setTag('appVersion', config.versionName);
    scope.setTag('versionCode', String(config.versionCode));
  };
}
