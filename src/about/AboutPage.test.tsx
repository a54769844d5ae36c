import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/startup';
import { buildAboutScreenConfig } from '../config/generated/about';
import { renderPage } from '../testing/pageTestHarness';
import { AboutPage } from './AboutPage';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AboutPage scroll position', () => {
  // Writing the position forces a layout in the commit that draws the page: only a kept
  // position is written back, a new column is already at the top.
  it.each([
    { offset: 0, written: [] },
    { offset: 120, written: [120] },
  ])('a column opened at $offset gets $written written', async ({ offset, written }) => {
    const writes: number[] = [];
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation((value: number) => {
      writes.push(value);
    });
    renderPage(
      () => <AboutPage config={buildAboutScreenConfig()} scrollController={{ offset }} />,
      buildAppConfig(),
    );
    await screen.findByText("DEVELOPER'S PAGE (AD)");
    expect(writes).toEqual(written);
  });
});
