import type { Theme } from '@mui/material/styles';
import { fields } from '../platform/state/equality';
import type { AdPlacementSettings } from './adPlacementSettings';
import type { AppActivity } from './activities';
import type { DrawerHeaderConfig } from './drawer';
import type { LaunchNotice } from './launchNotice';
import type { CrashReportConfig, PingConfig, RateAppConfig } from './serviceConfigs';
// Brings the `solvenne` part of MUI's theme type into view.
import type {} from './themeExtras';

export interface AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  /** The store id, a reverse-domain package name. */
  readonly appId: string;
  /** Version of the app builder that generated the configuration. */
  readonly builderVersion: string;
  /** One activity per screen kind, in route-table order. */
  readonly activities: readonly AppActivity[];
  readonly theme: Theme;
  readonly drawerHeader: DrawerHeaderConfig;
  readonly interstitialPlacements: readonly AdPlacementSettings[];
  readonly bannerPlacements: readonly AdPlacementSettings[];
  readonly nativeAdPlacements: readonly AdPlacementSettings[];
  /** Least time between two interstitials, until the ping answer replaces it. */
  readonly interstitialIntervalMs: number;
  readonly launchNotice: LaunchNotice;
  readonly initialRoute: string;
  readonly pingConfig: PingConfig;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly rateApp: RateAppConfig;
  readonly crashReport: CrashReportConfig;
  /** The builder account's project number. */
  readonly projectId: string;
  /** An optional add-on; null in this app. */
  readonly configAddon: unknown;
}

/**
 * The generated configuration of the app, made once at start-up with every field and never
 * changed. Compared by identity.
 */
export class AppConfig extends fields<AppConfigFields>() {}
