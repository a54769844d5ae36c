import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTE } from '../../config/generated';
import { renderPages, settle, stackOf } from '../../testing/pageTestHarness';
import { testServices } from '../../testing/services';
import { AppDrawerCode } from './FrameDrawer';

/** How many times the drawer's rows have been drawn. */
const rowRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('./drawerRows', async (load) => {
  const rows = await load<typeof import('./drawerRows')>();
  return {
    ...rows,
    DrawerItemRow: (props: Parameters<typeof rows.DrawerItemRow>[0]) => {
      rowRenders.count++;
      return rows.DrawerItemRow(props);
    },
  };
});

// The app loads the drawer's code in idle time; here it is there before the first tap.
beforeAll(() => AppDrawerCode.preload());

function openDrawer() {
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.getByRole('presentation');
}

/** The closed drawer stays mounted, hidden from assistive tech. */
async function drawerClosed() {
  // The drawer's modal, not the page under it: the gallery's tile pictures are presentations too.
  const drawers = () =>
    screen.queryAllByRole('presentation').filter((e) => e.classList.contains('MuiDrawer-root'));
  await waitFor(() => expect(drawers()).toEqual([]));
}

/** Services whose navigation is watched by the listener answered with them. */
function watchNavigation() {
  const listener = { onNavigate: vi.fn(async () => false), onNavigated: vi.fn() };
  const services = testServices();
  services.navigation.listeners.push(listener);
  return { listener, services };
}

describe('the drawer', () => {
  it('lists the dashboard, a divider, the gallery, then About under the header', () => {
    renderPages({ initialRoute: DASHBOARD_ROUTE });
    const drawer = within(openDrawer());
    expect(drawer.getByText('Header Title')).toBeInTheDocument();
    const rows = drawer.getAllByRole('button').map((row) => row.textContent);
    expect(rows).toEqual(['Solvenne', 'Solvenne', 'About']);
    expect(drawer.getAllByRole('separator')).toHaveLength(1);
  });

  it('draws its rows once: opening and closing only slide the panel', async () => {
    renderPages({ initialRoute: DASHBOARD_ROUTE });
    await settle();
    const drawn = rowRenders.count;
    expect(drawn).toBeGreaterThan(0);
    openDrawer();
    await settle();
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    await drawerClosed();
    expect(rowRenders.count).toBe(drawn);
  });

  it('closes, then opens the gallery through the navigation service over the dashboard', async () => {
    const { listener, services } = watchNavigation();
    const { navigator } = renderPages({ initialRoute: DASHBOARD_ROUTE, services });
    const [, gallery] = within(openDrawer()).getAllByRole('button', { name: 'Solvenne' });
    fireEvent.click(gallery);
    await settle();
    expect(stackOf(navigator)).toEqual([DASHBOARD_ROUTE, GALLERY_ROUTE]);
    expect(listener.onNavigate).toHaveBeenCalledTimes(1);
    await drawerClosed();
  });

  it('pushes a second dashboard for the entry of the dashboard it is shown on', async () => {
    const { navigator } = renderPages({ initialRoute: DASHBOARD_ROUTE });
    const [dashboard] = within(openDrawer()).getAllByRole('button', { name: 'Solvenne' });
    fireEvent.click(dashboard);
    await settle();
    expect(stackOf(navigator)).toEqual([DASHBOARD_ROUTE, DASHBOARD_ROUTE]);
  });

  it('closes and opens About without asking any navigation listener', async () => {
    const { listener, services } = watchNavigation();
    const { navigator } = renderPages({ initialRoute: DASHBOARD_ROUTE, services });
    fireEvent.click(within(openDrawer()).getByRole('button', { name: 'About' }));
    await settle();
    expect(stackOf(navigator)).toEqual([DASHBOARD_ROUTE, ABOUT_ROUTE]);
    expect(listener.onNavigate).not.toHaveBeenCalled();
    await drawerClosed();
  });

  it('takes the system back first: it closes and the page stays', async () => {
    const { navigator } = renderPages({ initialRoute: DASHBOARD_ROUTE });
    openDrawer();
    let outcome: string | undefined;
    await act(async () => {
      outcome = await navigator.backPress();
    });
    expect(outcome).toBe('kept');
    await drawerClosed();
  });
});
