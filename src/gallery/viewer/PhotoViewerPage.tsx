import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { buildBannerSlot } from '../../ads/BannerSlot';
import { argbToCss } from '../../config/argb';
import { buildColorScheme } from '../../config/colorScheme';
import type { GalleryPicture } from '../../config/photoGallery';
import type { PhotoGalleryScreenConfig } from '../../config/photoGalleryScreenConfig';
import { useDevices } from '../../platform/device/deviceServices';
import { whenIdle } from '../../platform/lazy/loadOnce';
import { showDialog, useBackHandler, useNavigator } from '../../platform/navigation';
import { afterNextPaint } from '../../platform/ui/afterNextPaint';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitStateAfterTap,
} from '../../platform/state/providers';
import { useSnackBar } from '../../platform/ui/SnackBarHost';
import { CropButton } from './crop/CropButton';
import { CropCloseButton } from './crop/CropCloseButton';
import { CropController } from './crop/CropController';
import { CropCubit } from './crop/CropCubit';
import { CropBusy, CropDone, CropEditing, CropFailure, type CropState } from './crop/CropState';
import { prepareCropPicture, releaseCropPicture } from './crop/cropPicture';
import { CropView } from './crop/CropView';
import { WALLPAPER_TARGET_PAPER_SX, WallpaperTargetDialog } from './crop/WallpaperTargetDialog';
import { WallpaperCubit } from './crop/WallpaperCubit';
import type { WallpaperLocation } from './crop/wallpaperLocation';
import { WallpaperApplied, WallpaperFailed, type WallpaperState } from './crop/WallpaperState';
import { PhotoPager, type PagerHandle } from './PhotoPager';
import { ScaleState } from './scaleState';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerControls } from './ViewerControls';
import { showErrorSnackBar, showSuccessSnackBar } from './viewerSnackBars';

export interface PhotoViewerPageProps {
  startIndex: number;
  pictures: readonly GalleryPicture[];
  config: PhotoGalleryScreenConfig;
  /** The starting picture has loaded, or failed to (a view transition waits for it). */
  onFirstPicture?: () => void;
  /** The pager starts once this settles: the starting picture's flight has landed. */
  pagerStart?: Promise<void>;
  /** Drawn only to have its styles and code ready (unseen, never shown): it loads no picture. */
  rehearsal?: boolean;
}

const BUSY_STROKE_PX = 4;

/** The full-screen viewer of the gallery's pictures, with its crop mode. */
export default function PhotoViewerPage(props: PhotoViewerPageProps) {
  const { files, wallpaper } = useDevices();
  return (
    <CubitProvider type={CropCubit} create={() => new CropCubit(files)}>
      <CubitProvider type={WallpaperCubit} create={() => new WallpaperCubit(wallpaper, files)}>
        <PhotoViewer {...props} />
      </CubitProvider>
    </CubitProvider>
  );
}

function PhotoViewer({
  startIndex,
  pictures,
  config,
  onFirstPicture,
  pagerStart,
  rehearsal,
}: PhotoViewerPageProps) {
  const navigator = useNavigator();
  const snackBars = useSnackBar();
  const { assets } = useDevices();
  const cropCubit = useCubit(CropCubit);
  const wallpaperCubit = useCubit(WallpaperCubit);
  // Crop mode is drawn after the frame of the tap that opened it: its editor is heavy.
  const cropState = useCubitStateAfterTap(cropCubit);
  const [cropController] = useState(() => new CropController());
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  const pager = useRef<PagerHandle | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useCubitListener(cropCubit, async (state: CropState) => {
    if (state instanceof CropEditing) {
      // Decoded while crop mode is drawn, a step after this state: the editor finds it ready.
      prepareCropPicture(state.bytes);
    } else if (state instanceof CropDone) {
      // The dialog opens once the viewer, out of crop mode, has been drawn: together in one
      // task, laying the dialog out also laid out the whole viewer coming back into view.
      await new Promise<void>((painted) => afterNextPaint(painted));
      if (!mounted.current) return;
      const location = await showDialog<WallpaperLocation>(navigator, {
        paperSx: WALLPAPER_TARGET_PAPER_SX,
        build: () => <WallpaperTargetDialog />,
      });
      // Dismissed, or the viewer left while the dialog was open: nothing is applied.
      if (!mounted.current || location === undefined) return;
      void wallpaperCubit.applyWallpaper(state.file, location);
    } else if (state instanceof CropFailure) {
      if (mounted.current) showErrorSnackBar(snackBars, state.message);
    }
  });

  useCubitListener(wallpaperCubit, (state: WallpaperState) => {
    if (state instanceof WallpaperApplied) showSuccessSnackBar(snackBars, state.message);
    else if (state instanceof WallpaperFailed) showErrorSnackBar(snackBars, state.message);
  });

  // Back in crop mode leaves crop mode, as its close button does; the viewer stays.
  useBackHandler(() => {
    cropCubit.closeCrop();
    return true;
  }, cropState instanceof CropEditing);

  const picture = pictures[currentIndex];
  // The picture on screen is read and loaded for crop mode in idle time, ahead of a tap on
  // "SET AS WALLPAPER": crop mode then opens with its frame drawn, not after a read and a load.
  useEffect(() => {
    if (rehearsal) return;
    let left = false;
    const cancel = whenIdle(() => {
      cropCubit.readAhead(picture.image, assets).then(
        (bytes) => {
          // Crop mode, once open or opening, holds the picture of its own bytes: not replaced.
          const cropping = cropCubit.state instanceof CropBusy || cropCubit.state instanceof CropEditing;
          if (!left && !cropping) prepareCropPicture(bytes);
        },
        // Crop mode reads again, and tells of a failure of its own.
        () => undefined,
      );
    });
    return () => {
      left = true;
      cancel();
    };
  }, [rehearsal, cropCubit, assets, picture.image]);
  useEffect(() => () => releaseCropPicture(), []);
  const banner = useMemo(() => <Box sx={{ flex: 'none' }}>{buildBannerSlot(config)}</Box>, [config]);
  const pagePosition = useCallback(() => pager.current?.position() ?? null, []);
  const onZoomPressed = useCallback(() => {
    pager.current?.setScaleState(ScaleState.covering);
    setControlsVisible(false);
  }, []);

  // The pager and its controls stay mounted under crop mode, hidden: built again on the way out,
  // Swiper with its zoom and the buttons' transitions held the main thread for the whole frame
  // that should show the wallpaper dialog.
  const editing = cropState instanceof CropEditing;
  const scheme = buildColorScheme();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        <Box
          component="main"
          aria-hidden={editing || undefined}
          inert={editing}
          sx={{ position: 'absolute', inset: 0, visibility: editing ? 'hidden' : 'visible' }}
        >
          <PhotoPager
            pictures={pictures}
            startIndex={currentIndex}
            currentIndex={currentIndex}
            background={controlsVisible ? argbToCss(scheme.background) : '#000000'}
            onReady={(handle) => {
              pager.current = handle;
            }}
            onPageChanged={setCurrentIndex}
            onTap={() => setControlsVisible((visible) => !visible)}
            onZoomedOut={() => setControlsVisible(true)}
            onFirstPicture={onFirstPicture}
            startAfter={pagerStart}
            rehearsal={rehearsal}
          />
          {controlsVisible && <ViewerAppBar title={picture.title} overlay />}
          {controlsVisible && (
            <ViewerControls
              pictures={pictures}
              currentImage={picture.image}
              pagePosition={pagePosition}
              onZoomPressed={onZoomPressed}
            />
          )}
          {(cropState instanceof CropBusy || rehearsal) && (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CircularProgress thickness={BUSY_STROKE_PX} aria-label="Working" />
            </Box>
          )}
        </Box>
        {/* A rehearsal draws crop mode too, without a picture: its styles are written ahead as well. */}
        {(editing || rehearsal) && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
            <ViewerAppBar title={picture.title} leading={<CropCloseButton />} overlay={false} />
            <Box component="main" sx={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
              <CropView
                cropController={cropController}
                image={picture.image}
                bytes={editing ? cropState.bytes : null}
              />
              <CropButton cropController={cropController} />
            </Box>
          </Box>
        )}
      </Box>
      {banner}
    </Box>
  );
}
