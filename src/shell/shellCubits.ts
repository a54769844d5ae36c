import { Cubit } from '../platform/state/Cubit';
import { LaunchPingService } from '../services/launchPing';

/** The only state of the overlay holder: nothing to show. */
export class ShellOverlayNothing {
  equals(other: unknown): boolean {
    return other instanceof ShellOverlayNothing;
  }
}

/**
 * The shell's overlay holder. It needs the launch ping service, which the ads start-up made
 * before the root was built; reading the service fails loudly if that order was broken.
 */
export class ShellOverlayCubit extends Cubit<ShellOverlayNothing> {
  readonly pingService: LaunchPingService;

  constructor() {
    super(new ShellOverlayNothing());
    this.pingService = LaunchPingService.instance;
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
