/*
 * Drives the rate prompt through a rendered page rather than by calling the service alone.
 * `startApp` fills the shared `backend`, `openExternal` and `service`, sets the service up and
 * draws the navigator; each commit of the page then asks whether the prompt is due. Tests move the
 * clock or click buttons, and read the outcome from the dialog, the route list and the stored
 * values. The launch count and the dialog both arrive asynchronously, so most checks wait for
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { AppConfig } from '../../config/appConfig';
import { RATE_APP_CONFIG } from '../../config/generated';
import { PreferenceStoreProvider } from '../../platform/device/preferences';
import { MemoryPreferenceBackend, testDevices } from '../../testing/devices';
import { Navigator, NavigatorState } from '../../platform/navigation';
import { dialogHold } from '../../platform/ui/dialogHold';
import { DAY_MS } from '../../platform/storeReview/ratingConditions';
import { ServicesProvider } from '../../platform/services/servicesContext';
import { setErrorLogger } from '../errors/errorLogger';
import { RateAppService, storePageUrl } from './RateAppService';
import { useRateCheckAfterCommit } from './rateCheck';

/**
 * The cast is enough because `setUp` reads nothing but `rateApp` from the configuration.
 */
const APP_CONFIG = { rateApp: RATE_APP_CONFIG } as AppConfig;
/**
 * Months count from zero in `Date.UTC`, so 2 is March.
 */
const START = Date.UTC(2024, 2, 1, 9, 0, 0);

/** A page frame that checks after each commit; its button makes it commit again. */
function Page() {
  // The count matters only as a state change: each click forces a commit, and the check's effect
  // runs again.
  const [count, setCount] = useState(0);
  useRateCheckAfterCommit();
  return <button onClick={() => setCount(count + 1)}>rebuild {count}</button>;
}

let service: RateAppService;
let backend: MemoryPreferenceBackend;

/** Draws the navigator under the services' context, whose rate prompt is this test's. */
function renderApp(navigator: NavigatorState) {
  return render(
    <ServicesProvider services={{ rateApp: service }}>
      <Navigator state={navigator} />
    </ServicesProvider>,
  );
}
let openExternal: Mock<(url: string) => Promise<void>>;

/**
 * The backend keeps JSON text, so values are parsed before comparing; undefined means the key was
 * never written.
 */
function stored(name: string): unknown {
  const raw = backend.values.get(`rateApp_${name}`);
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** The app started with `prefs` stored, its rate prompt set up, and the page on screen. */
async function startApp(prefs: Record<string, unknown> = {}) {
  backend = new MemoryPreferenceBackend(prefs);
  openExternal = vi.fn(async () => undefined);
  service = new RateAppService({
    preferences: new PreferenceStoreProvider(backend),
    urlLauncher: { canOpen: async () => true, openExternal },
  });
  const navigator = new NavigatorState({ routes: { '/': () => <Page /> }, initialRoute: '/' });
  // Must come before the render: the page's first effect calls `showIfDue`, which throws on a
  // service that has not been set up.
  service.setUp(APP_CONFIG);
  renderApp(navigator);
  return { navigator, user: userEvent.setup() };
}

/** Stored values of a user who started the app three days ago. */
const DUE = { rateApp_minimumDate: START - DAY_MS, rateApp_launches: 4, rateApp_doNotOpenAgain: false };

/**
 * Finds by waiting, since the dialog's code is loaded by a dynamic import after the check has
 * passed.
 */
const rateDialog = () => screen.findByRole('dialog', { name: 'Rate app' });

beforeEach(() => {
  // A fresh service that is not set up; tests that skip `startApp` rely on this.
  service = new RateAppService(testDevices());
  // Only `Date` is faked. The real `setTimeout` keeps `waitFor`, `findByRole` and user-event
  // working, while the date stands still until a test moves it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RateAppService', () => {
  it('is set up once, and cannot be asked before', () => {
    // The empty place is never read, because the missing configuration throws first.
    expect(() => service.showIfDue({} as never)).toThrow('has not been set up');
    service.setUp(APP_CONFIG);
    expect(() => service.setUp(APP_CONFIG)).toThrow('already set up');
  });

  it('shows nothing on the first day, then the French request with its three buttons in order', async () => {
    const { user } = await startApp();
    // Waits for the launch to be counted, so that the absent dialog below is not merely a start
    // still under way.
    await waitFor(() => expect(stored('launches')).toBe(1));
    await user.click(screen.getByRole('button', { name: /rebuild/ }));
    expect(screen.queryByRole('dialog')).toBeNull();

    // One millisecond past two full days after the first start.
    vi.setSystemTime(START + 2 * DAY_MS + 1);
    await user.click(screen.getByRole('button', { name: /rebuild/ }));
    const dialog = await rateDialog();
    expect(dialog).toHaveTextContent(RATE_APP_CONFIG.message);
    expect([...dialog.querySelectorAll('button')].map((button) => button.textContent)).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
  });

  it('opens one dialog however many frames commit while it is due', async () => {
    const { navigator } = await startApp(DUE);
    await rateDialog();
    // Each call finds the prompt still due while the first dialog is up, so a missing guard would
    // push further routes.
    for (let i = 0; i < 3; i++) act(() => service.showIfDue({ navigator, route: navigator.routes[0] }));
    // Lets pending promises settle, giving an unwanted second dialog the chance to appear before
    // the count.
    await act(async () => undefined);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Two routes: the page and the one dialog over it.
    expect(navigator.routes).toHaveLength(2);
  });

  it('does nothing for a frame that commits before the rating component has started', async () => {
    const { navigator } = await startApp(DUE);
    // The start has not finished in this turn.
    expect(service.initialised).toBe(false);
    service.showIfDue({ navigator, route: navigator.routes[0] });
    expect(navigator.routes).toHaveLength(1);
  });

  // Each row gives the button, the stored effect and whether the store opens. Only "MAYBE LATER"
  // moves the date, to seven days after the frozen START; the other two leave the seeded date and
  // set the flag instead.
  it.each([
    ['RATE', { doNotOpenAgain: true, minimumDate: START - DAY_MS }, true],
    ['MAYBE LATER', { doNotOpenAgain: false, minimumDate: START + 7 * DAY_MS }, false],
    ['NO THANKS', { doNotOpenAgain: true, minimumDate: START - DAY_MS }, false],
  ])('"%s" closes the dialog and stores its effect', async (label, effect, opensStore) => {
    const { navigator, user } = await startApp(DUE);
    // `nth-of-type` counts from one, so "MAYBE LATER" at index 1 becomes the second button.
    await user.click(
      (await rateDialog()).querySelector(
        `button:nth-of-type(${['RATE', 'MAYBE LATER', 'NO THANKS'].indexOf(label) + 1})`,
      )!,
    );
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    // Waited for separately, as the route can be gone before the values are written.
    await waitFor(() =>
      expect({ doNotOpenAgain: stored('doNotOpenAgain'), minimumDate: stored('minimumDate') }).toEqual(
        effect,
      ),
    );
    // Comparing the whole call list also rules out a second opening of the store.
    expect(openExternal.mock.calls).toEqual(opensStore ? [[storePageUrl(RATE_APP_CONFIG.storeAppId)]] : []);
    // One more commit asks again, now against the values just stored.
    await user.click(screen.getByRole('button', { name: /rebuild/ }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Neither way presses a button, so both must end in `onRateDialogDismissed`, which sends the
  // "later" event.
  it.each([
    ['the system back', (navigator: NavigatorState) => act(() => navigator.maybePop())],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('counts a dismissal by %s as "MAYBE LATER"', async (_case, dismiss) => {
    const { navigator } = await startApp(DUE);
    await rateDialog();
    await dismiss(navigator);
    await waitFor(() => expect(stored('minimumDate')).toBe(START + 7 * DAY_MS));
    expect(stored('doNotOpenAgain')).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('waits while a dialog that comes first is up', async () => {
    // Taken before the app starts, so the hold is already in place when the prompt becomes due.
    const release = dialogHold.hold();
    const { navigator } = await startApp(DUE);
    // Once initialised, the service no longer returns early, so the hold is what keeps the route
    // count at one.
    await waitFor(() => expect(service.initialised).toBe(true));
    await act(async () => undefined);
    expect(navigator.routes).toHaveLength(1);
    // Nothing rebuilds the page by hand after the release; the dialog has to follow from the
    // release itself.
    act(release);
    await rateDialog();
  });

  it('reports a check made before the set-up instead of breaking the page', () => {
    const logged: string[] = [];
    setErrorLogger((message) => logged.push(message));
    // Built without `startApp`, so the page meets the service from `beforeEach`, still without a
    // configuration.
    const navigator = new NavigatorState({ routes: { '/': () => <Page /> }, initialRoute: '/' });
    renderApp(navigator);
    // Put back before the expectation, so a failing check does not leave the collector installed
    // for later tests.
    setErrorLogger((message) => console.debug(message));
    expect(logged).toEqual([expect.stringContaining('has not been set up')]);
  });
});
