// @vitest-environment jsdom
// A real HTML parser, so that the body is sanitised and laid out as in a browser.
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LaunchNotice } from '../config/launchNotice';
import { PreferenceStoreProvider } from '../platform/device/preferences';
import { MemoryPreferenceBackend, testDevices } from '../testing/devices';
import { testServices } from '../testing/services';
import { ServicesProvider } from '../platform/services/servicesContext';
import { Navigator, NavigatorState } from '../platform/navigation';
import { dialogHold } from '../platform/ui/dialogHold';
import { LaunchNoticeStore } from './LaunchNoticeStore';
import { LaunchNoticeGate, preloadLaunchNotice } from './LaunchNoticeGate';

/**
 * Two line breaks and a bare address, but no markup. It is the default notice, and the paragraph
 * test compares the rendered text with it character for character, breaks included.
 */
const TEXT = 'Première ligne.\nDeuxième ligne:\nhttps://cookies.example/policies/cookies/';

/**
 * `stored` seeds the preference backend. Left out, the key is absent, `wasShown` answers false,
 * and the notice is due.
 */
function setUp(options: { stored?: Record<string, unknown>; text?: string } = {}) {
  const backend = new MemoryPreferenceBackend(options.stored);
  // `openExternal` has to return a promise, because `openNoticeLink` chains a `catch` onto its
  // result.
  const launcher = { canOpen: vi.fn(async () => true), openExternal: vi.fn(async () => undefined) };
  const services = testServices({
    devices: testDevices({ preferences: new PreferenceStoreProvider(backend), urlLauncher: launcher }),
  });
  // The gate builds its own store inside the provider, so the spy sits on the prototype. It still
  // calls through, which lets the value reach the backend.
  const markShown = vi.spyOn(LaunchNoticeStore.prototype, 'markShown');
  // The same navigator is drawn and handed to the gate as its key, so the dialog lands on this
  // stack. One route means the dashboard alone.
  const navigator = new NavigatorState({ routes: { '/': () => <p>dashboard</p> }, initialRoute: '/' });
  const notice = LaunchNotice.fromText('Important', options.text ?? TEXT);
  render(
    <ServicesProvider services={services}>
      <LaunchNoticeGate notice={notice} navigatorKey={{ current: navigator }}>
        <Navigator state={navigator} />
      </LaunchNoticeGate>
    </ServicesProvider>,
  );
  return { backend, launcher, markShown, navigator, user: userEvent.setup() };
}

describe('LaunchNoticeGate', () => {
  it('shows the notice over the first page, keeps it on a tap outside, and OK accepts it once', async () => {
    const { backend, markShown, navigator, user } = setUp();
    expect(screen.getByText('dashboard')).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', { name: 'Important' });
    // The hold is taken when the listener mounts and given back only after the dialog has closed.
    expect(dialogHold.isHeld).toBe(true);

    await user.click(document.querySelector('.MuiBackdrop-root')!);
    // `toBe` compares the element itself, so a dialog that closed and opened again would not pass.
    expect(screen.getByRole('dialog', { name: 'Important' })).toBe(dialog);

    const ok = screen.getByRole('button', { name: 'OK' });
    await user.click(ok);
    // The first click may already have disabled or removed the button, in which case the second
    // one can reject. That is ignored; what counts is that acceptance is stored once.
    await user.click(ok).catch(() => undefined);
    await waitFor(() => expect(backend.values.get('launchNoticeShown')).toBe('true'));
    expect(markShown).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    expect(dialogHold.isHeld).toBe(false);
  });

  it('is accepted once when the system back closes it', async () => {
    const { backend, markShown, navigator } = setUp();
    await screen.findByRole('dialog', { name: 'Important' });
    // A pop brings no result, so `onLaunchNoticeClosed` receives undefined and is the one to call
    // `accept`.
    await act(() => navigator.maybePop());
    await waitFor(() => expect(backend.values.get('launchNoticeShown')).toBe('true'));
    expect(markShown).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows nothing once accepted, and releases waiting dialogs', async () => {
    // With the dialog's code already there, a notice shown by mistake would be on the stack by
    // the time the decision releases the hold, not still loading.
    await preloadLaunchNotice();
    const { navigator } = setUp({ stored: { launchNoticeShown: true } });
    // The hold is already taken once rendering returns, while the stored flag is still being read.
    expect(dialogHold.isHeld).toBe(true);
    await waitFor(() => expect(dialogHold.isHeld).toBe(false));
    expect(navigator.routes).toHaveLength(1);
    // Lets pending updates draw first, so the absence checked next is not merely a dialog that has
    // yet to appear.
    await act(async () => undefined);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('lays out markup-free lines as one paragraph of the whole text', async () => {
    setUp();
    await screen.findByRole('dialog', { name: 'Important' });
    const body = screen.getByTestId('launch-notice-body');
    // `children` counts elements only: zero means that neither a break nor a link was made out of
    // the text.
    expect(body.children).toHaveLength(0);
    expect(body.textContent).toBe(TEXT);
    // Without a `pre` style the browser collapses the line breaks into spaces, so the three lines
    // flow as one paragraph.
    expect(getComputedStyle(body).whiteSpace).not.toMatch(/pre/);
  });

  it('opens a tapped link outside the app and strips what could run', async () => {
    const { launcher, user } = setUp({
      text: 'Voir <a href="https://example.com/privacy">la page</a><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    });
    await screen.findByRole('dialog', { name: 'Important' });
    const body = screen.getByTestId('launch-notice-body');
    // The link and the image survive; the `onerror` attribute goes, and the script goes together
    // with its content.
    expect(body.innerHTML).toBe('Voir <a href="https://example.com/privacy">la page</a><img src="x">');
    // The click bubbles to the body's handler, which finds the enclosing link and cancels the
    // browser's own navigation.
    await user.click(screen.getByRole('link', { name: 'la page' }));
    expect(launcher.openExternal).toHaveBeenCalledWith('https://example.com/privacy');
    expect(launcher.canOpen).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Important' })).toBeInTheDocument();
  });
});
