import type { AnalyticsAgentPlugin } from '../platform/device/analyticsAgent';
import { crashClient, setCrashClient, type CrashClient } from '../services/errors/crashReporting';
import { setErrorLogger, type ErrorLogger } from '../services/errors/errorLogger';

/**
 * Fakes that stand behind the app's own seams and keep what reached them. Make one per test file
 * and hook it up with `beforeEach(recorder.install)` and `afterEach(recorder.uninstall)`: each
 * install starts an empty record, each uninstall puts back what was there before.
 */
export interface Recorder {
  install(): void;
  uninstall(): void;
}

/** One error as the crash-report client received it. */
export interface CrashReport {
  /** The error handed to the client: a caught Error itself, anything else wrapped in one. */
  error: unknown;
  /** The reported error's trace: the caught one's own, or the one that the catch site gave. */
  stack: string | undefined;
  /** The capture's hint data: the hint map of the report. */
  data: unknown;
}

/** A crash-report client that keeps every captured error, in order. */
export function recordingCrashClient(): Recorder & { client: CrashClient; reports: CrashReport[] } {
  const reports: CrashReport[] = [];
  const client: CrashClient = {
    async init(configure, appRunner) {
      configure({});
      appRunner();
    },
    configureScope: () => undefined,
    captureException(error, hint) {
      reports.push({ error, stack: error instanceof Error ? error.stack : undefined, data: hint.data });
    },
    addBreadcrumb: () => undefined,
  };
  let previous: CrashClient | null = null;
  return {
    client,
    reports,
    install() {
      reports.length = 0;
      previous = crashClient();
      setCrashClient(client);
    },
    uninstall() {
      setCrashClient(previous);
      previous = null;
    },
  };
}

// The logger that the app starts with; the module offers no way to read the current one.
const defaultErrorLogger: ErrorLogger = (message) => console.debug(message);

/** An error logger that keeps every line it is handed, in order. */
export function recordingErrorLogger(): Recorder & { lines: string[] } {
  const lines: string[] = [];
  return {
    lines,
    install() {
      lines.length = 0;
      setErrorLogger((message) => lines.push(message));
    },
    uninstall() {
      setErrorLogger(defaultErrorLogger);
    },
  };
}

/** One usage event as the analytics agent received it. */
export interface AnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}

/**
 * An analytics agent that takes every setting quietly and keeps every event, in order. A test
 * hands `agent` to what it watches (`testDevices({ analyticsAgent })`, a constructor) and
 * empties the record with `clear` before each case.
 */
export function recordingAnalyticsAgent(): {
  agent: AnalyticsAgentPlugin;
  events: AnalyticsEvent[];
  clear(): void;
} {
  const events: AnalyticsEvent[] = [];
  const agent: AnalyticsAgentPlugin = {
    build: async () => undefined,
    setReportLocation: async () => undefined,
    setIncludeBackgroundSessionsInMetrics: async () => undefined,
    setDataSaleOptOut: async () => undefined,
    setUserId: async () => undefined,
    setVersionName: async () => undefined,
    async logEvent({ name, parameters }) {
      events.push({ name, parameters });
      return { status: 'recorded' };
    },
  };
  return {
    agent,
    events,
    clear() {
      events.length = 0;
    },
  };
}
