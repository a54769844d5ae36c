import type { ScreenConfig } from '../config/screenConfig';

/** A carried-out navigation; the service hands listeners a wrapped one. */
export type Go = () => void;

/** Offered each navigation before it happens. */
export interface NavigationListener {
  /** True when the listener takes the navigation over and runs go itself later. */
  onNavigate(target: ScreenConfig, go: Go): Promise<boolean>;
  /** Told that the navigation to target is being carried out, just before it is. */
  onNavigated(target: ScreenConfig): void;
}
