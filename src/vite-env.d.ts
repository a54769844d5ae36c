/// <reference types="vite/client" />

/** The build settings that a build may override; see src/config/buildSettingsReader.ts. */
interface ImportMetaEnv {
  /**
   * Vite exposes only variables with its prefix, VITE_ by default, and writes their values into
   * the built bundle.
   */
  readonly VITE_APP_ID?: string;
  readonly VITE_DEVELOPER_ID?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_ANDROID_ANALYTICS_KEY?: string;
  readonly VITE_IOS_ANALYTICS_KEY?: string;
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_PING_APP_KEY?: string;
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_DEVELOPER_PAGE_URL?: string;
  readonly VITE_STORE_HOST?: string;
  readonly VITE_COOKIE_POLICY_URL?: string;
  readonly VITE_CONNECTIVITY_HOST?: string;
  /**
   * Values arrive as text: a setting of 30 reads as '30'.
   */
  readonly VITE_BROWSER_ANDROID_SDK?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
}

/**
 * With no top-level import or export, these interfaces are global and merge with Vite's own;
 * adding one would make them local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
