import Alert from '@mui/material/Alert';
import AlertTitle from '@mui/material/AlertTitle';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Activity, useEffect, useRef, type UIEvent } from 'react';
import { GridTileStyle } from '../config/gridTileStyle';
import type { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import { useDevices } from '../platform/device/deviceServices';
import { devLog } from '../platform/devLog';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '../platform/state/providers';
import { useSnackBar } from '../platform/ui/SnackBarHost';
import { useScreenSize } from '../platform/ui/useScreenSize';
import { errorLogger } from '../services/errors/errorLogger';
import { ErrorDialog } from '../shell/dialogs/ErrorDialog';
import { PageScaffold } from '../shell/PageScaffold';
import { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { GalleryRepository } from './GalleryRepository';
import {
  carriesPictures,
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoading,
  GalleryRefreshing,
} from './GalleryState';
import { GalleryTile } from './GalleryTile';
import { ViewerWarmUp } from './openViewer';
import { EAGER_TILES, PROGRESS_THICKNESS } from './GalleryTileImage';

export const CONNECTION_RESTORED_MESSAGE = 'Network connection restored';
export const CONNECTION_RESTORED_MS = 20_000;
export const UNKNOWN_STATE_MESSAGE = 'Error, unknown GalleryCubit state.';
/** The grid's end counts as reached within this distance, for screens with fractional pixels. */
const END_TOLERANCE_PX = 1;

/** The gallery's pictures in a grid, in the common page frame. */
export function PhotoGalleryScreen({ config }: { config: PhotoGalleryScreenConfig }) {
  const { connectivity } = useDevices();
  return (
    <PageScaffold
      config={config}
      body={
        // The holder lives as long as the screen and closes with it (ending a connectivity watch).
        <CubitProvider
          create={() => new GalleryCubit(new GalleryRepository(config.gallery), connectivity)}
          type={GalleryCubit}
        >
          <GalleryBody config={config} />
        </CubitProvider>
      }
    />
  );
}

/** What the page frame holds: the view of the provided holder's state. */
export function GalleryBody({ config }: { config: PhotoGalleryScreenConfig }) {
  const cubit = useCubit(GalleryCubit);
  const state = useCubitState(cubit);
  const size = useScreenSize();
  const snackBar = useSnackBar();
  const scrollRef = useRef<HTMLDivElement>(null);
  const lastScrollTop = useRef(0);

  // Loads on the first build and again on every change of the screen's size (a rotation).
  useEffect(() => {
    void cubit.start(size);
  }, [cubit, size]);

  useCubitListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) {
      scrollRef.current?.scrollTo({ top: 0, behavior: 'instant' });
    } else if (next instanceof GalleryConnectionRestored) {
      snackBar.show({
        message: CONNECTION_RESTORED_MESSAGE,
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
      });
    }
  });

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    const top = element.scrollTop;
    const towardEnd = top > lastScrollTop.current;
    lastScrollTop.current = top;
    const maxScroll = element.scrollHeight - element.clientHeight;
    if (towardEnd && top >= maxScroll - END_TOLERANCE_PX) {
      devLog('onPaginationTriggered');
      void cubit.loadMore();
    }
  };

  if (state instanceof GalleryError) {
    return <ErrorDialog title={state.title} message={state.message} onRetry={() => void cubit.start(size)} />;
  }
  const loading = state instanceof GalleryInitial || state instanceof GalleryLoading;
  const shown = carriesPictures(state) ? state.pictures : null;
  if (!shown && !loading) return <UnknownStatePanel />;
  // While the load runs, the screenful of tiles of the pictures it will bring is drawn ahead,
  // unseen, in idle time (a page built before its push is built with it): once they are there,
  // showing them draws none of those tiles again, and the rest come a step later, as always.
  const pictures = shown ?? cubit.repository.expectedPictures;
  const drawn = shown ? pictures.length : Math.min(pictures.length, EAGER_TILES);
  return (
    <>
      <Activity mode={shown ? 'visible' : 'hidden'}>
        <GalleryGrid
          onRefresh={() => cubit.refresh()}
          scrollRef={scrollRef}
          onScroll={onScroll}
          itemCount={drawn}
          columns={config.columns}
          makeTile={(index) => (
            <GalleryTile
              tileStyle={GridTileStyle.imageOnly}
              pictures={pictures}
              index={index}
              config={config}
            />
          )}
        />
      </Activity>
      {shown && <ViewerWarmUp pictures={shown} config={config} />}
      {loading && (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress thickness={PROGRESS_THICKNESS} aria-label="Loading pictures" />
        </Box>
      )}
    </>
  );
}

/** A state this screen does not know: a fault of ours, said once to the error logger. */
function UnknownStatePanel() {
  useEffect(() => {
    errorLogger(UNKNOWN_STATE_MESSAGE);
  }, []);
  return (
    <Alert severity="error" sx={{ mx: 5, my: 3 }}>
      <AlertTitle>Critical error</AlertTitle>
    </Alert>
  );
}
