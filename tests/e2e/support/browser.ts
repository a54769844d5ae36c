import { type Browser, type BrowserContext, type ConsoleMessage, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { launchChromium } from '../../../tools/chromium.mjs';

/** A phone-sized, touch-driven window: the size of a common Android phone in CSS pixels. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

let shared: Promise<Browser> | null = null;

export function browser(): Promise<Browser> {
  shared ??= launchChromium();
  return shared;
}

export async function closeBrowser(): Promise<void> {
  if (shared) await (await shared).close();
  shared = null;
}

/** The ping service's address; tests serve its answers themselves. */
export const PING_ROUTE = 'https://ping.solvenne.example/v3/ping/**';

/**
 * What a profile holds unless a test asks for a fresh one: the privacy notice was accepted on
 * an earlier launch, so that it does not stand over the road a test walks.
 */
const SEASONED_PREFERENCES: Record<string, unknown> = { launchNoticeShown: true };

/**
 * The ping answer served unless a test serves its own: interstitials switched off, so that an
 * ad never stands over the road a test walks. Ad tests serve the answer they need.
 */
const QUIET_PING_ANSWER = { isEnabled: false };

export interface AppOptions {
  /** Stored preferences the app finds at its start, by key, over those of a seasoned profile. */
  preferences?: Record<string, unknown>;
  /** A profile as on a fresh install: nothing stored but `preferences`. */
  freshProfile?: boolean;
  /** The ping service's answer; null leaves the ping unanswered (the request fails). */
  pingAnswer?: unknown;
  /** Runs before the app's page loads: routes and init scripts go here. */
  beforeLoad?: (context: BrowserContext) => Promise<unknown>;
  /** The path to open; the app's start page by default. */
  path?: string;
  /** The phone's language, as the browser reports it; French by default. */
  locale?: string;
}

/** A running app in a fresh browser profile, and what its developer log has said so far. */
export class AppSession {
  readonly devLog: string[] = [];
  readonly console: string[] = [];
  readonly errors: string[] = [];
  /** Probes run again on every console line, so that a wait ends on the line it waits for. */
  private readonly waiters = new Set<() => void>();

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {
    page.on('console', (message: ConsoleMessage) => {
      (message.type() === 'debug' ? this.devLog : this.console).push(message.text());
      for (const waiter of [...this.waiters]) waiter();
    });
    page.on('pageerror', (error) => this.errors.push(String(error)));
  }

  /** Waits until a developer-log line satisfies `match`, and answers it. */
  async waitForDevLog(match: (line: string) => boolean, timeoutMs = 10_000): Promise<string> {
    return this.waitForLine(() => this.devLog.find(match), timeoutMs, 'developer-log line');
  }

  async waitForConsole(match: (line: string) => boolean, timeoutMs = 10_000): Promise<string> {
    return this.waitForLine(() => this.console.find(match), timeoutMs, 'console line');
  }

  private waitForLine(probe: () => string | undefined, timeoutMs: number, what: string): Promise<string> {
    const found = probe();
    if (found !== undefined) return Promise.resolve(found);
    return new Promise((resolve, reject) => {
      const check = () => {
        const line = probe();
        if (line === undefined) return;
        this.waiters.delete(check);
        clearTimeout(timer);
        resolve(line);
      };
      const timer = setTimeout(() => {
        this.waiters.delete(check);
        reject(new Error(`Timed out after ${timeoutMs} ms waiting for a ${what}`));
      }, timeoutMs);
      this.waiters.add(check);
    });
  }

  /** The analytics events that the browser's analytics agent was handed, in order. */
  analyticsEvents(name?: string): { name: string; parameters: Record<string, string> }[] {
    const prefix = 'Analytics event: ';
    return this.devLog
      .filter((line) => line.startsWith(prefix))
      .map((line) => {
        const rest = line.slice(prefix.length);
        const space = rest.indexOf(' ');
        return { name: rest.slice(0, space), parameters: JSON.parse(rest.slice(space + 1)) };
      })
      .filter((event) => name === undefined || event.name === name);
  }

  /** Hides the page and shows it again, as when the user leaves the app and comes back. */
  async setHidden(hidden: boolean): Promise<void> {
    await this.page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/** Opens the app in a new profile on a phone-sized touch screen. */
export async function openApp(options: AppOptions = {}): Promise<AppSession> {
  const baseURL = inject('baseURL');
  const context = await (
    await browser()
  ).newContext({
    baseURL,
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: options.locale ?? 'fr-FR',
  });
  // The app's own origin only: crash reports, Firebase and any other outside address are cut off
  // unless a test serves them itself.
  await context.route(
    (url) => url.origin !== new URL(baseURL).origin,
    (route) => route.abort('internetdisconnected'),
  );
  const pingAnswer = options.pingAnswer === undefined ? QUIET_PING_ANSWER : options.pingAnswer;
  if (pingAnswer !== null) {
    await context.route(PING_ROUTE, (route) => route.fulfill(pingReply(pingAnswer)));
  }
  const preferences = { ...(options.freshProfile ? {} : SEASONED_PREFERENCES), ...options.preferences };
  if (Object.keys(preferences).length > 0) {
    await context.addInitScript((prefs) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(prefs)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, preferences);
  }
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  const session = new AppSession(context, page);
  await page.goto(options.path ?? '/');
  await untilAttached(page);
  return session;
}

/**
 * The build's prerendered dashboard shows before the app runs; a tap on it lands only once the
 * app has attached to it, as a person's would only once the page answers. Wait for it after every
 * load of the page.
 */
export async function untilAttached(page: Page): Promise<void> {
  await page.locator('#root[data-attached]').waitFor({ state: 'attached' });
}

/** The ping service's answer as it comes over the network: JSON that the app's origin may read. */
export function pingReply(answer: unknown) {
  return {
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*' },
    body: JSON.stringify(answer),
  };
}

/** A finger pressed at the first point, slid through the others a frame apart, then lifted. */
export async function touchDrag(page: Page, points: readonly { x: number; y: number }[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once the page has drawn its next frame: the pace of a finger that moves once a frame. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
