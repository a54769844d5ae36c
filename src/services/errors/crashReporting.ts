import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';

/** The options that the app sets on the crash-report client; the client's defaults stand for the rest. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null;
  sampleRate?: number;
}

/** The few calls the app makes of the crash-report SDK; tests hand in a fake. */
export interface CrashClient {
  /** Starts the client: `configure` fills the options, then `appRunner` runs once the client is up. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  captureException(error: unknown, hint: EventHint): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

let client: CrashClient | null = null;

export function setCrashClient(next: CrashClient | null): void {
  client = next;
}

export function crashClient(): CrashClient | null {
  return client;
}

/** Tags the report with the "activity" that a capture named, when its hint was a text. */
export function tagCrashEvent(event: ErrorEvent, hint: EventHint | undefined): ErrorEvent {
  const given: unknown = hint?.data;
  if (typeof given !== 'string') return event;
  if (event.tags) {
    event.tags.activity = given;
    return event;
  }
  return { ...event, tags: { activity: given } };
}

function asError(error: unknown, stack: string | undefined): unknown {
  if (error instanceof Error) return error;
  // A thrown non-error has no trace of its own: keep the one that the catch site gave.
  const wrapped = new Error(String(error));
  if (stack) wrapped.stack = stack;
  return wrapped;
}

/**
 * Reports a caught error. The hint map travels as the capture's hint data, so the before-send
 * hook sees a map, never a text.
 */
export async function captureError(
  error: unknown,
  stack: string | undefined,
  hint: Readonly<Record<string, unknown>>,
): Promise<void> {
  client?.captureException(asError(error, stack), { data: { ...hint } });
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
