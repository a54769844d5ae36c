import { Cubit } from '../platform/state/Cubit';
import type { LaunchPingService } from '../services/launchPing';

/** The only state of the overlay holder: nothing to show. */
export class ShellOverlayNothing {
  equals(other: unknown): boolean {
    return other instanceof ShellOverlayNothing;
  }
}

/** The shell's overlay holder. It holds the launch ping service, which the root hands it. */
export class ShellOverlayCubit extends Cubit<ShellOverlayNothing> {
  constructor(readonly pingService: LaunchPingService) {
    super(new ShellOverlayNothing());
  }
}

export class ShellAuxState {
  equals(other: unknown): boolean {
    return other instanceof ShellAuxState;
  }
}

/** Provided at the root and never read, so never made. */
export class ShellAuxCubit extends Cubit<ShellAuxState> {
  constructor() {
    super(new ShellAuxState());
  }
}
