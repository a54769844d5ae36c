import { registerPlugin, WebPlugin } from '@capacitor/core';
import { devLog, devLogAfterPaint } from '../devLog';

export type AnalyticsEventStatus = 'recorded' | 'failed';

/**
 * The usage-analytics agent. On a device a native plugin of this name stands behind it; in a
 * browser the stand-in below writes everything it is told to the developer log.
 */
export interface AnalyticsAgentPlugin {
  build(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { value: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { value: boolean }): Promise<void>;
  setDataSaleOptOut(options: { value: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  logEvent(options: {
    name: string;
    parameters: Record<string, string>;
  }): Promise<{ status: AnalyticsEventStatus }>;
}

/** Prefix of the developer-log line of each event; browser tests read events from it. */
export const ANALYTICS_LOG_PREFIX = 'Analytics event: ';

export class BrowserAnalyticsAgent extends WebPlugin implements AnalyticsAgentPlugin {
  async build(_options: { apiKey: string }): Promise<void> {
    // The key is a credential of the account: the log says that one was given, never which.
    devLog('Analytics agent built');
  }
  async setReportLocation({ value }: { value: boolean }): Promise<void> {
    devLog(`Analytics agent: reportLocation = ${value}`);
  }
  async setIncludeBackgroundSessionsInMetrics({ value }: { value: boolean }): Promise<void> {
    devLog(`Analytics agent: includeBackgroundSessionsInMetrics = ${value}`);
  }
  async setDataSaleOptOut({ value }: { value: boolean }): Promise<void> {
    devLog(`Analytics agent: dataSaleOptOut = ${value}`);
  }
  async setUserId({ userId }: { userId: string }): Promise<void> {
    devLog(`Analytics agent: userId = ${userId}`);
  }
  async setVersionName({ versionName }: { versionName: string }): Promise<void> {
    devLog(`Analytics agent: versionName = ${versionName}`);
  }
  async logEvent({ name, parameters }: { name: string; parameters: Record<string, string> }) {
    devLogAfterPaint(`${ANALYTICS_LOG_PREFIX}${name} ${JSON.stringify(parameters)}`);
    return { status: 'recorded' as const };
  }
}

export const AnalyticsAgent = registerPlugin<AnalyticsAgentPlugin>('AnalyticsAgent', {
  web: () => new BrowserAnalyticsAgent(),
});
