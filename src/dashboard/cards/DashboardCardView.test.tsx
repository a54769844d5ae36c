/*
 * Renders DashboardCardView with real card settings and checks it through computed styles and its
 * accessible button. Each test calls show, which mounts the card inside the services and theme it
 * needs, then hands back the tap area, picture, column and band, found by their place in the tree.
 * Reordering those elements in the component therefore breaks these tests even if the card looks
 * the same.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { DashboardCardView as CardSettings } from '../../config/dashboardCards';
import { buildAppTheme } from '../../config/theme';
import { CARD_MARGIN, CARD_SHAPE, latoBold } from '../../config/generated/cardStyles';
import { ServicesProvider } from '../../platform/services/servicesContext';
import { testDevices } from '../../testing/devices';
import { DashboardCardView } from './DashboardCardView';

const PICTURE = 'downloaded_assets/cards/picture.jpg';

/**
 * Leaving out onTap gives a disabled button, which getByRole still finds, so the style tests need
 * no callback.
 */
function show(title: string, onTap?: () => void) {
  const card = new CardSettings({
    image: PICTURE,
    title,
    titleStyle: latoBold(33, 'italic', 0xff111111),
    subtitleStyle: latoBold(29, 'normal', 0xff000000),
    bandColor: 0x80f1f7f5,
    margin: CARD_MARGIN,
    shape: CARD_SHAPE,
  });
  render(
    <ServicesProvider services={{ devices: testDevices() }}>
      <ThemeProvider theme={buildAppTheme()}>
        <DashboardCardView card={card} onTap={onTap} />
      </ThemeProvider>
    </ServicesProvider>,
  );
  const tapArea = screen.getByRole('button');
  // Only the first two children are taken, because Material UI adds its own highlight element
  // after the card's content.
  const [picture, column] = [...tapArea.children] as HTMLElement[];
  return { tapArea, picture, column, band: column.firstElementChild as HTMLElement };
}

describe('DashboardCardView', () => {
  it('fills the card with its picture, under a title band at its foot', () => {
    const { tapArea, picture, column, band } = show('Solvenne');
    expect(tapArea).toHaveAccessibleName('Solvenne');
    const pictureStyle = getComputedStyle(picture);
    expect([pictureStyle.position, pictureStyle.backgroundImage, pictureStyle.backgroundSize]).toEqual([
      'absolute',
      `url("/${PICTURE}")`,
      'cover',
    ]);
    expect(getComputedStyle(column).justifyContent).toBe('flex-end');
    const bandStyle = getComputedStyle(band);
    const { paddingLeft, paddingTop, paddingRight, paddingBottom } = bandStyle;
    // The band colour is ARGB: 0x80f1f7f5 splits into alpha 0x80 and red, green, blue 241, 247,
    // 245, and 128 / 255 rounds to 0.502.
    expect([bandStyle.minHeight, bandStyle.backgroundColor]).toEqual(['67px', 'rgba(241, 247, 245, 0.502)']);
    // Listed from the left, whereas the component's padding shorthand starts at the top; the 8px
    // is the top one.
    expect([paddingLeft, paddingTop, paddingRight, paddingBottom]).toEqual(['15px', '8px', '15px', '15px']);
    expect(band).toHaveTextContent('Solvenne');
    const title = getComputedStyle(band.firstElementChild!);
    expect([title.fontFamily, title.fontSize, title.fontStyle, title.fontWeight]).toEqual([
      'Lato',
      '33px',
      'italic',
      '700',
    ]);
  });

  it('keeps its band with an empty title', () => {
    const { band } = show('');
    expect(getComputedStyle(band).minHeight).toBe('67px');
    expect(band).toHaveTextContent('');
  });

  it('answers a tap as a pressable surface (which takes the ink) and runs its callback once', () => {
    const onTap = vi.fn();
    const { tapArea } = show('Solvenne', onTap);
    expect(tapArea).toHaveClass('MuiButtonBase-root');
    fireEvent.click(tapArea);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes no tap without a callback', () => {
    const { tapArea } = show('Solvenne');
    expect(tapArea).toBeDisabled();
  });
});
