/*
 * Renders a component to markup, hydrates it, and compares the texts drawn on the client with an
 * expected list. The list's length matters as much as its content: a single entry shows that no
 * second render followed hydration.
 */
import { act } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useDeviceValue, useHydrated } from './useHydrated';

/** Prerenders `Shown`, hydrates that markup, and answers what each render drew. */
async function hydrated(Shown: () => string): Promise<string[]> {
  const drawn: string[] = [];
  function Probe() {
    const text = Shown();
    drawn.push(text);
    return <p>{text}</p>;
  }
  const container = document.createElement('div');
  container.innerHTML = renderToString(<Probe />);
  // The prerender has pushed its text too; emptying the list leaves only the client's renders.
  drawn.length = 0;
  // The awaited act also flushes the render that follows hydration, so the list is complete when
  // read.
  const root = await act(async () => hydrateRoot(container, <Probe />));
  expect(container.textContent).toBe(drawn.at(-1));
  act(() => root.unmount());
  return drawn;
}

describe('values that differ between the prerendered markup and the device', () => {
  it.each([
    ['the device has its own value', () => useDeviceValue('ar-EG', 'en-US'), ['en-US', 'ar-EG']],
    // Most devices: the hydrated markup is what they show; nothing is drawn again.
    ['the device has the prerendered value', () => useDeviceValue('en-US', 'en-US'), ['en-US']],
    ['a test of the hydration itself', () => (useHydrated() ? 'device' : 'markup'), ['markup', 'device']],
  ])('are hydrated as prerendered, then drawn again only where %s', async (_case, value, expected) => {
    expect(await hydrated(value)).toEqual(expected);
  });
});
