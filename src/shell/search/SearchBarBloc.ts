import { Bloc } from '../../platform/state/Cubit';

export class SearchOpened {}
export class SearchClosed {}
export type SearchBarEvent = SearchOpened | SearchClosed;

/** Where the search field takes the input focus; one per state holder. */
export class FocusNode {
  element: HTMLElement | null = null;
  requestFocus(): void {
    this.element?.focus();
  }
  unfocus(): void {
    this.element?.blur();
  }
}

export class SearchBarOpen {
  constructor(readonly focusNode: FocusNode) {}
}
export class SearchBarClosed {
  constructor(readonly focusNode: FocusNode) {}
}
export type SearchBarState = SearchBarOpen | SearchBarClosed;

/** Whether the search bar of a top bar is open. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  protected onEvent(event: SearchBarEvent, emit: (state: SearchBarState) => void): void {
    const node = this.state.focusNode;
    emit(event instanceof SearchOpened ? new SearchBarOpen(node) : new SearchBarClosed(node));
  }
}
