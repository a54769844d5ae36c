import type { LaunchNotice } from '../config/launchNotice';
import { devLog } from '../platform/devLog';
import { Cubit } from '../platform/state/Cubit';
import { fieldsEqual, type ValueRecord } from '../platform/state/equality';
import type { LaunchNoticeStore } from './LaunchNoticeStore';

/** Before the decision: nothing is known yet. */
export class LaunchNoticeInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeInitial;
  }
  hashCode(): number {
    return 1;
  }
}

/** The notice is to be shown. */
export class LaunchNoticeDue implements ValueRecord {
  constructor(readonly notice: LaunchNotice) {}
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, (state) => [state.notice]);
  }
  hashCode(): number {
    return this.notice.hashCode();
  }
}

/** The notice is not, or no longer, to be shown. Final. */
export class LaunchNoticeDone implements ValueRecord {
  equals(other: unknown): boolean {
    return other instanceof LaunchNoticeDone;
  }
  hashCode(): number {
    return 2;
  }
}

export type LaunchNoticeState = LaunchNoticeInitial | LaunchNoticeDue | LaunchNoticeDone;

/** Decides once per run whether the privacy notice is due, and records its acknowledgement. */
export class LaunchNoticeCubit extends Cubit<LaunchNoticeState> {
  constructor(
    readonly notice: LaunchNotice | null,
    readonly store: LaunchNoticeStore,
  ) {
    super(new LaunchNoticeInitial());
  }

  /**
   * Emits the decision. A failure to read the preference (or a value that is not a bool)
   * rejects and leaves the state initial: nothing shows, and the next launch checks again.
   */
  async start(): Promise<void> {
    const decision = await this.decide();
    this.emitIfOpen(decision);
  }

  async decide(): Promise<LaunchNoticeState> {
    if (!(await this.mustShow(this.notice))) return new LaunchNoticeDone();
    const notice = this.notice!;
    try {
      notice.decodedMessage();
    } catch (error) {
      // A notice that cannot be read is not shown; nothing is stored, so a fixed build shows it.
      devLog(`The launch notice cannot be decoded: ${String(error)}`);
      return new LaunchNoticeDone();
    }
    return new LaunchNoticeDue(notice);
  }

  async mustShow(notice: LaunchNotice | null): Promise<boolean> {
    if (notice === null) return false;
    return !(await this.store.wasShown());
  }

  /** Stores the acknowledgement, then emits done; a failing write rejects before emitting. */
  async accept(): Promise<void> {
    await this.store.markShown();
    this.emitIfOpen(new LaunchNoticeDone());
  }
}
