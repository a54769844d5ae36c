/// <reference types="vite/client" />

/** The build settings that a build may override; see src/config/buildSettings.ts. */
interface ImportMetaEnv {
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
  readonly VITE_BROWSER_ANDROID_SDK?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
