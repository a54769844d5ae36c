import { Bloc } from '../../platform/state/Cubit';
import { fieldsEqual, type ValueRecord } from '../../platform/state/equality';

export class SearchOpened {}
export class SearchClosed {}
export type SearchBarEvent = SearchOpened | SearchClosed;

/** Where the search field takes the input focus; one per state holder. */
export class FocusNode {
  element: HTMLElement | null = null;
  /** Focus was asked for before the field was there (its code still loading). */
  private focusPending = false;
  /** The field's element, or null when it leaves the page. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element && this.focusPending) this.requestFocus();
  }
  requestFocus(): void {
    this.focusPending = this.element === null;
    // The field is still sliding in: scrolling it into view would undo the slide.
    this.element?.focus({ preventScroll: true });
  }
  unfocus(): void {
    this.focusPending = false;
    this.element?.blur();
  }
  dispose(): void {
    this.focusPending = false;
    this.element = null;
  }
}

export class SearchBarOpen implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (state) => [state.focusNode]);
  }
}
export class SearchBarClosed implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (state) => [state.focusNode]);
  }
}
export type SearchBarState = SearchBarOpen | SearchBarClosed;

/** Whether the search bar of a top bar is open. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent, emit: (state: SearchBarState) => void): void {
    const node = this.state.focusNode;
    if (event instanceof SearchOpened) {
      emit(new SearchBarOpen(node));
      // Within the press that opened the bar, so that a phone raises its keyboard.
      node.requestFocus();
    } else {
      emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
