import { Cubit } from '../platform/state/Cubit';
import { fieldsEqual, type ValueRecord } from '../platform/state/equality';

export class BannerInitial implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

export class BannerLoaded implements ValueRecord {
  equals(other: unknown): boolean {
    return fieldsEqual(this, other, () => []);
  }
}

/** A banner slot's state; the strip looks the same in each. */
export type BannerState = BannerInitial | BannerLoaded;

/** The slot settles for a moment before it counts its banner as loaded. */
export const MARK_LOADED_DELAY_MS = 100;

/** One banner slot's state holder; the slot closes it when it leaves the screen. */
export class BannerCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerInitial());
  }

  async markLoaded(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, MARK_LOADED_DELAY_MS));
    // The slot may have left the screen while this waited.
    if (this.isClosed) return;
    this.emit(new BannerLoaded());
  }
}
