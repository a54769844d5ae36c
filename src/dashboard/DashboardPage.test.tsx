/*
 * Drives the dashboard through rendered pages: each test starts at the dashboard route, and most
 * click buttons by their accessible names, then read the result from the screen, the navigator's
 * stack or a mock. Navigation and launching finish asynchronously, so those tests await settle
 * before they check.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DASHBOARD_ROUTE, GALLERY_ROUTE, PUBLISHER_STORE_SEARCH_URL } from '../config/generated';
import type { DashboardScreenConfig } from '../config/dashboardScreenConfig';
import { testDevices } from '../testing/devices';
import { renderPages, settle, stackOf } from '../testing/pageTestHarness';
import { testServices } from '../testing/services';
import { HEADER_ANIMATION_MS } from './DashboardView';

const FRAME_MS = 16;

/**
 * Looks only inside the dashboard's region, so list items elsewhere on the screen do not count.
 */
function cardsShown() {
  return within(screen.getByRole('region', { name: 'Dashboard page' }))
    .getAllByRole('listitem')
    .map((item) => item.textContent);
}

describe('the dashboard', () => {
  it('shows the gallery card with its picture count, then the link card', () => {
    renderPages({ initialRoute: DASHBOARD_ROUTE });
    // textContent joins a card's texts without a space: the title Solvenne and the count 22 read
    // as Solvenne22.
    expect(cardsShown()).toEqual(['Solvenne22', 'Nos applications']);
    expect(screen.getByRole('heading', { level: 1, name: 'Solvenne' })).toBeInTheDocument();
    const actions = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(actions.slice(0, 3)).toEqual(['Open navigation menu', 'Search', 'About']);
  });

  it('opens the gallery from its card through the navigation service', async () => {
    // Records the navigation and answers false, with which the gallery is still expected to reach
    // the stack.
    const listener = { onNavigate: vi.fn(async () => false), onNavigated: vi.fn() };
    const services = testServices();
    services.navigation.listeners.push(listener);
    const { navigator } = renderPages({ initialRoute: DASHBOARD_ROUTE, services });
    fireEvent.click(screen.getByRole('button', { name: 'Solvenne' }));
    await settle();
    expect(listener.onNavigate).toHaveBeenCalledWith(
      expect.objectContaining({ route: GALLERY_ROUTE }),
      expect.any(Function),
    );
    expect(stackOf(navigator)).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]);
  });

  it('opens the store search for the publisher from the link card, and nothing in the app', async () => {
    const openExternal = vi.fn(async () => undefined);
    const devices = testDevices({ urlLauncher: { canOpen: async () => true, openExternal } });
    const { navigator } = renderPages({ initialRoute: DASHBOARD_ROUTE, services: testServices({ devices }) });
    fireEvent.click(screen.getByRole('button', { name: 'Nos applications' }));
    await settle();
    expect(openExternal).toHaveBeenCalledWith(PUBLISHER_STORE_SEARCH_URL);
    expect(stackOf(navigator)).toEqual([DASHBOARD_ROUTE]);
  });

  it('draws its view again once as the search bar opens, not on every frame of the reveal', () => {
    // Fakes only the frame callbacks and the performance clock; setTimeout stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const { config } = renderPages({ initialRoute: DASHBOARD_ROUTE });
      const dashboard = config.activities.find((a) => a.screen.route === DASHBOARD_ROUTE)!
        .screen as DashboardScreenConfig;
      // Each drawing of the view reads its cards.
      const draws = vi.spyOn(dashboard, 'resolveCards');
      // The first render came before the spy, so only draws from this click on are counted.
      fireEvent.click(screen.getByRole('button', { name: 'Search' }));
      // Frame by frame, as the browser paints them.
      for (let ms = 0; ms < HEADER_ANIMATION_MS * 2; ms += FRAME_MS)
        act(() => vi.advanceTimersByTime(FRAME_MS));
      // The loop runs 50 frames, 800 ms in steps of 16, twice the header's 400 ms; a redraw on
      // each frame would go far past two.
      expect(draws.mock.calls.length).toBeLessThanOrEqual(2);
    } finally {
      // Stands in finally so that a failed check does not leave later tests on a fake clock.
      vi.useRealTimers();
    }
  });

  it('shows the same cards again after a visit elsewhere, without resolving them anew', async () => {
    const { navigator, config } = renderPages({ initialRoute: DASHBOARD_ROUTE });
    const dashboard = config.activities.find((a) => a.screen.route === DASHBOARD_ROUTE)!
      .screen as DashboardScreenConfig;
    const resolved = dashboard.resolvedCards;
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    await settle();
    navigator.pop();
    await settle();
    // Must be the same array, not an equal one: keyOfCardList keys the grid by list identity, so a
    // new array would start the grid over.
    expect(dashboard.resolvedCards).toBe(resolved);
    expect(cardsShown()).toEqual(['Solvenne22', 'Nos applications']);
  });
});
