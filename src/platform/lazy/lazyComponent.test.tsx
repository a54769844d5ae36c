/*
 * Checks how a lazily loaded component treats two kinds of error: a failed load stays behind the
 * fallback, while a fault thrown by the loaded component itself travels up to outer boundaries.
 * Both tests silence `console.error`, because React logs errors that boundaries catch.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyComponent } from './lazyComponent';
import { flakyImport } from '../../testing/flakyImport';

describe('a component whose code loads on demand', () => {
  it('draws the fallback in place of a component that could not load, and loads again when drawn anew', async () => {
    const loader = flakyImport(({ name }: { name: string }) => <p>page of {name}</p>);
    const Page = lazyComponent(loader, { fallback: () => <p>nothing yet</p> });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = render(<Page.Component name="About" />);
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    // Waits for the first load to reject, inside `act` so that React has handled the failure
    // before the next check.
    await act(() => loader.mock.results[0].value.catch(() => undefined));
    // The failure stays with this component: the rest of the app is not taken down.
    expect(screen.getByText('nothing yet')).toBeInTheDocument();
    // Needed for the retry: the mounted instance keeps its failed `lazy`, and only a new mount
    // creates another and calls the loader again.
    unmount();
    render(<Page.Component name="About" />);
    expect(await screen.findByText('page of About')).toBeInTheDocument();
    quiet.mockRestore();
  });

  it('lets an error of the loaded component pass on to the boundaries above', async () => {
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <p>caught: {this.state.caught}</p> : this.props.children;
      }
    }
    // The load succeeds and the render throws, so the error is not marked as a load failure and
    // the inner boundary throws it on.
    const Broken = lazyComponent(async () => () => {
      throw new Error('a fault in the page');
    });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <Broken.Component />
      </Outer>,
    );
    expect(await screen.findByText('caught: a fault in the page')).toBeInTheDocument();
    quiet.mockRestore();
  });
});
