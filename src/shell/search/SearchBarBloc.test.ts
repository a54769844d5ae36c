/*
 * Drives the search bar's bloc through opens and closes and checks three things together: the
 * state it holds, the states its subscribers hear of, and where the document's focus lies. Focus
 * can only be observed on an element in the page, so real inputs are appended to the body and tied
 * to the bloc's focus node.
 */
import { describe, expect, it } from 'vitest';
import { SearchBarBloc, SearchBarClosed, SearchBarOpen, SearchClosed, SearchOpened } from './SearchBarBloc';

function withField() {
  const bloc = new SearchBarBloc();
  const input = document.createElement('input');
  document.body.append(input);
  bloc.state.focusNode.element = input;
  const seen: string[] = [];
  // Subscribed before any event, so the list holds changes only; the starting closed state is not
  // in it.
  bloc.subscribe((state) => seen.push(state.constructor.name));
  return { bloc, input, seen };
}

describe('SearchBarBloc', () => {
  it('opens with the focus on the field and closes without it, keeping one focus node', () => {
    const { bloc, input, seen } = withField();
    const node = bloc.state.focusNode;
    bloc.add(new SearchOpened());
    expect(bloc.state).toBeInstanceOf(SearchBarOpen);
    expect(document.activeElement).toBe(input);
    bloc.add(new SearchClosed());
    expect(bloc.state).toBeInstanceOf(SearchBarClosed);
    expect(document.activeElement).not.toBe(input);
    expect(bloc.state.focusNode).toBe(node);
    expect(seen).toEqual(['SearchBarOpen', 'SearchBarClosed']);
  });

  it('tells nobody of a close while already closed, nor of a second open', () => {
    const { bloc, seen } = withField();
    // The state emitted here carries the same focus node as the current one, so the two are equal
    // and subscribers hear nothing.
    bloc.add(new SearchClosed());
    bloc.add(new SearchOpened());
    bloc.add(new SearchOpened());
    expect(seen).toEqual(['SearchBarOpen']);
  });

  it('focuses a field that comes after the open, unless the bar closed first', () => {
    const bloc = new SearchBarBloc();
    const node = bloc.state.focusNode;
    const input = document.createElement('input');
    document.body.append(input);
    // No element is attached yet, so the node remembers the request and the attach below carries
    // it out.
    bloc.add(new SearchOpened());
    node.attach(input);
    expect(document.activeElement).toBe(input);

    bloc.add(new SearchClosed());
    // Detaching makes the next open leave a pending request again; the close then cancels it, so
    // the late attach must not take the focus.
    node.attach(null);
    bloc.add(new SearchOpened());
    bloc.add(new SearchClosed());
    node.attach(input);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('gives each holder its own focus node and lets go of the field when closed', () => {
    const { bloc } = withField();
    const node = bloc.state.focusNode;
    expect(new SearchBarBloc().state.focusNode).not.toBe(node);
    bloc.close();
    expect(node.element).toBeNull();
  });
});
