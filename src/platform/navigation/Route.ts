import type { ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

/**
 * Asked when the user presses back while its route is on top. True means "handled": the
 * route stays. A handler may take its time to decide (a confirmation, say).
 */
export type BackHandler = () => boolean | Promise<boolean>;

let nextRouteKey = 1;

export interface RouteOptions {
  /** The route table's name for this route, when it came from there. */
  name?: string;
  /** What the pusher handed the route (`pushNamed(name, arguments)`). */
  arguments?: unknown;
  /**
   * True when the page may be drawn after the commit that pushed it rather than in it, so that
   * the push returns at once. False by default: a pusher may rely on the page being there as
   * soon as the push has rendered (a view transition's new state, say).
   */
  drawnAfterPush?: boolean;
}

/**
 * One entry of a navigator's stack. A route is pushed once and popped once; `popped` settles
 * then with the result it was popped with (absent when none was given).
 */
export abstract class Route<T = unknown> {
  readonly name?: string;
  readonly arguments?: unknown;
  readonly drawnAfterPush: boolean;
  /** Stable for the route's life; the navigator uses it as the React key of its layer. */
  readonly key = nextRouteKey++;
  /** Page routes fill the navigator and cover what is below; other routes are drawn over it. */
  abstract readonly isPageRoute: boolean;
  readonly popped: Promise<T | undefined>;

  // Typed loosely so that a Route<T> can stand where a Route<unknown> is expected.
  private settle!: (result: unknown) => void;
  private readonly backHandlers: BackHandler[] = [];
  private handlersChanged?: () => void;
  private stage: 'new' | 'active' | 'done' = 'new';

  constructor(options: RouteOptions = {}) {
    this.name = options.name;
    this.arguments = options.arguments;
    this.drawnAfterPush = options.drawnAfterPush ?? false;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** What the route shows. Called by the navigator when it draws the route's layer. */
  abstract build(): ReactNode;

  /** True between the push and the pop. */
  get isActive(): boolean {
    return this.stage === 'active';
  }

  /** Registers a back-press handler; the answer removes it. The newest handler is asked first. */
  addBackHandler(handler: BackHandler): () => void {
    this.backHandlers.push(handler);
    this.handlersChanged?.();
    return () => {
      const index = this.backHandlers.lastIndexOf(handler);
      if (index < 0) return;
      this.backHandlers.splice(index, 1);
      this.handlersChanged?.();
    };
  }

  /** True while something on the route wants to hear a back press before the route is popped. */
  get hasBackHandlers(): boolean {
    return this.backHandlers.length > 0;
  }

  /** For the navigator: told whenever a back handler comes or goes. */
  listenToBackHandlers(listener: () => void): void {
    this.handlersChanged = listener;
  }

  /**
   * Asks the back handlers, newest first, until one answers true. Answers synchronously when
   * every handler asked did, so that a plain back press pops without waiting a turn.
   */
  handleBack(): boolean | Promise<boolean> {
    const handlers = [...this.backHandlers].reverse();
    const askFrom = (start: number): boolean | Promise<boolean> => {
      for (let i = start; i < handlers.length; i++) {
        // A handler removed while an earlier one was deciding is not asked.
        if (!this.backHandlers.includes(handlers[i])) continue;
        const answer = handlers[i]();
        if (answer === true) return true;
        if (answer !== false) return answer.then((handled) => handled || askFrom(i + 1));
      }
      return false;
    };
    return askFrom(0);
  }

  /** For the navigator: the route enters a stack. */
  markPushed(): void {
    if (this.stage !== 'new') {
      throw new Error(`This route${this.describe()} was pushed already; a route is pushed only once`);
    }
    this.stage = 'active';
  }

  /** For the navigator: the route left its stack with `result`. */
  markPopped(result: T | undefined): void {
    this.stage = 'done';
    this.handlersChanged = undefined;
    this.backHandlers.length = 0;
    this.settle(result);
  }

  private describe(): string {
    return this.name === undefined ? '' : ` "${this.name}"`;
  }
}

export interface PageRouteOptions extends RouteOptions {
  build: () => ReactNode;
}

/** A full page: slides up over the page below, which stays mounted underneath. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = true;
  private readonly builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options);
    this.builder = options.build;
  }

  build(): ReactNode {
    return this.builder();
  }
}

export interface DialogRouteOptions extends RouteOptions {
  build: () => ReactNode;
  /** A tap on the barrier outside the dialog closes it with no result. True by default. */
  barrierDismissible?: boolean;
  /** Names the dialog for assistive tech when its content has no title to point at. */
  label?: string;
  /** Fills the whole screen, without the dialog's margins and rounded surface. */
  fullScreen?: boolean;
  /** Styles of the dialog's surface, for dialogs that set their own insets or shape. */
  paperSx?: SxProps<Theme>;
}

/**
 * A modal dialog over the current page, behind a barrier. The system back closes it with no
 * result unless a back handler of the dialog keeps it.
 */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly barrierDismissible: boolean;
  readonly label?: string;
  readonly fullScreen: boolean;
  readonly paperSx?: SxProps<Theme>;
  private readonly builder: () => ReactNode;

  constructor(options: DialogRouteOptions) {
    super(options);
    this.builder = options.build;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.label = options.label;
    this.fullScreen = options.fullScreen ?? false;
    this.paperSx = options.paperSx;
  }

  build(): ReactNode {
    return this.builder();
  }
}
