/*
 * Holds a finger on the edge strip while the drawer's code loads, then swipes, showing that the
 * same element stays mounted through the load and that the touch it began still opens the drawer.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DASHBOARD_ROUTE } from '../../config/generated';
import { renderPages } from '../../testing/pageTestHarness';
import { AppDrawerCode } from './FrameDrawer';

describe('the drawer before its code has loaded', () => {
  it('keeps the edge strip through a swipe whose own touch brought the code in, and opens', async () => {
    renderPages({ initialRoute: DASHBOARD_ROUTE });
    const strip = screen.getByTestId('drawer-edge-strip');
    fireEvent.touchStart(strip, { touches: [{ clientX: 4, clientY: 450 }] });
    // The code lands while the finger is still down.
    await act(() => AppDrawerCode.preload());
    expect(screen.getByTestId('drawer-edge-strip')).toBe(strip);

    // The move is 24 - 4 = 20 px inward, past the 3 px slop, so the strip reports a swipe.
    fireEvent.touchMove(strip, { touches: [{ clientX: 24, clientY: 450 }] });
    const drawer = await screen.findByRole('presentation');
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
  });
});
