import { buildSettings } from '../config/buildSettings';
import type { GalleryPicture } from '../config/photoGallery';
import type { Connectivity, ConnectivityResult } from '../platform/device/connectivity';
import { isConnectionFailure, isNetworkError } from '../platform/device/networkErrors';
import { Cubit } from '../platform/state/Cubit';
import type { ScreenSize } from '../platform/ui/useScreenSize';
import { errorText } from '../services/errors/crashReporting';
import { errorLogger } from '../services/errors/errorLogger';
import type { GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  GENERIC_ERROR_TEXT,
  NETWORK_ERROR_TEXT,
  NO_PICTURES_TEXT,
  picturesOf,
  type GalleryState,
} from './GalleryState';

/** A connectivity watch; it stays in the holder once cancelled. */
export interface ConnectivitySubscription {
  readonly isCancelled: boolean;
  cancel(): void;
}

const GRID_COLUMNS = 2;

function subscribeToConnectivity(
  connectivity: Connectivity,
  onChange: (result: ConnectivityResult) => void,
): ConnectivitySubscription {
  const stop = connectivity.onStatusChanged(onChange);
  let cancelled = false;
  return {
    get isCancelled() {
      return cancelled;
    },
    cancel() {
      if (cancelled) return;
      cancelled = true;
      stop();
    },
  };
}

/** The picture grid's state: loads, refreshes, and tells when the network is back. */
export class GalleryCubit extends Cubit<GalleryState> {
  pictures: readonly GalleryPicture[] = [];
  /** Where a next page would start; there is none, so nothing reads it. */
  cursor: string | null = null;
  /** How many pictures fill the screen and one row more; kept for a paged source. */
  pageSize = 0;
  pageIndex = 0;
  connectivitySubscription: ConnectivitySubscription | null = null;

  constructor(
    readonly repository: GalleryRepository,
    /** Tells when the network is back after a refresh failed for want of one. */
    private readonly connectivity: Connectivity,
    /** The host whose lookup tells that the network carries traffic again. */
    private readonly connectivityHost: string = buildSettings.connectivityHost,
  ) {
    super(new GalleryInitial());
  }

  /** Pictures of a 2-column grid of square cells that fill `size`, plus one row. */
  static pageSizeFor(size: ScreenSize): number {
    return Math.trunc((size.height / (size.width / GRID_COLUMNS) + 1) * GRID_COLUMNS);
  }

  async start(size: ScreenSize): Promise<void> {
    try {
      this.emit(new GalleryLoading());
      this.pageSize = GalleryCubit.pageSizeFor(size);
      await this.loadPictures();
    } catch (error) {
      // The screen went away while the load ran: nobody is left to tell.
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emit(new GalleryError(NETWORK_ERROR_TEXT));
      } else {
        errorLogger(errorText(error));
        this.emit(new GalleryError(GENERIC_ERROR_TEXT));
      }
    }
  }

  async loadPictures(): Promise<void> {
    this.pageIndex = 0;
    const result = await this.repository.fetchPictures();
    this.pictures = result.items;
    this.cursor = null;
    if (this.pictures.length > 0) this.emit(new GalleryLoaded(this.pictures));
    else this.emit(new GalleryError(NO_PICTURES_TEXT));
  }

  async refresh(): Promise<void> {
    try {
      this.emit(new GalleryRefreshing(this.pictures));
      await this.loadPictures();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkError(error)) {
        this.emit(new GalleryRefreshError(NETWORK_ERROR_TEXT, this.pictures));
        this.watchConnectivity();
      } else {
        errorLogger(errorText(error));
        this.emit(new GalleryRefreshError(GENERIC_ERROR_TEXT, this.pictures));
      }
    }
  }

  /** The end of the grid asks for more; every picture is already there. */
  async loadMore(): Promise<void> {}

  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = subscribeToConnectivity(this.connectivity, (result) => {
      void this.onConnectivityChanged(result);
    });
  }

  async onConnectivityChanged(result: ConnectivityResult): Promise<void> {
    if (result !== 'wifi' && result !== 'mobile') return;
    try {
      const addresses = await this.connectivity.lookup(this.connectivityHost);
      // The screen closed while the lookup ran: nobody is left to tell.
      if (this.isClosed) return;
      if (addresses.length > 0 && addresses[0].address !== '') {
        this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
        this.connectivitySubscription?.cancel();
      }
    } catch (error) {
      // No network yet: the watch stays, and the next change tries again.
      if (isConnectionFailure(error)) return;
      throw error;
    }
  }

  override close(): void {
    this.connectivitySubscription?.cancel();
    super.close();
  }
}
