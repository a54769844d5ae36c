import Box from '@mui/material/Box';
import { memo, startTransition, useEffect, useRef, useState } from 'react';
import type { Swiper as SwiperClass } from 'swiper';
import { Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import type { GalleryPicture } from '../../config/photoGallery';
import { GLYPHS } from '../../config/glyphs';
import { useDevices } from '../../platform/device/deviceServices';
import { afterNextPaint } from '../../platform/ui/afterNextPaint';
import { Glyph } from '../../platform/ui/Glyph';
import { heroTag } from '../heroTag';
import {
  nextScaleState,
  ratioOf,
  ScaleState,
  scaleBounds,
  scaleStateAt,
  type ScaleBounds,
} from './scaleState';
import { TapSorter } from './tapSorter';

/** Pages are 1.1 viewport widths apart: a gap of a tenth of the width between two pictures. */
const PAGE_GAP = '10%';
/** Pages this far from the current one hold a decoded picture: the current page and its neighbours. */
const DECODED_RADIUS = 1;
const ZOOM_CONTAINER = 'swiper-zoom-container';
const SCALE_MS = 300;

/** The pager's handle for the page: where it is, and the scale states the controls set. */
export interface PagerHandle {
  /** The position in pages, fractional mid-swipe; null before the pager has started. */
  position(): number | null;
  /** Sets the current page's scale state. */
  setScaleState(state: ScaleState.initial | ScaleState.covering): void;
}

export interface PhotoPagerProps {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  currentIndex: number;
  background: string;
  onReady: (handle: PagerHandle) => void;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  /** The picture was pinched smaller than its initial scale. */
  onZoomedOut: () => void;
  /** The starting page's picture has loaded, or failed to: the page stands as it will be seen. */
  onFirstPicture?: () => void;
  /**
   * The pager starts once this settles and its starting picture is on screen (the picture's
   * flight has landed, say); until then that picture stands alone where the pager will show it.
   */
  startAfter?: Promise<void>;
  /** Drawn only to have its styles and code ready (unseen, never shown): it loads no picture. */
  rehearsal?: boolean;
}

/** The scale landmarks of a page's picture in its page, once the picture has loaded. */
function boundsOf(slide: Element | undefined): ScaleBounds | null {
  const img = slide?.querySelector('img');
  if (!slide || !img || !img.naturalWidth) return null;
  return scaleBounds(
    { width: img.naturalWidth, height: img.naturalHeight },
    { width: slide.clientWidth, height: slide.clientHeight },
  );
}

function setScale(swiper: SwiperClass, state: ScaleState.initial | ScaleState.covering): void {
  const slide = swiper.slides[swiper.activeIndex];
  const bounds = boundsOf(slide);
  if (!bounds) return;
  if (state === ScaleState.initial) {
    swiper.zoom.out();
    return;
  }
  swiper.zoom.in(ratioOf(state, bounds));
  // The pager zooms a set ratio towards a corner; a scale state is about the picture's centre.
  const container = slide.querySelector<HTMLElement>(`.${ZOOM_CONTAINER}`);
  if (container) {
    container.style.transitionDuration = `${SCALE_MS}ms`;
    container.style.transform = 'translate3d(0px, 0px, 0px)';
  }
}

/**
 * The swipeable, zoomable pages. Gestures move the pictures through transforms that the pager
 * sets itself; React renders again only on a page change, a tap or a change of background.
 */
export function PhotoPager(props: PhotoPagerProps) {
  const { pictures, currentIndex, background } = props;
  // The pager starts here once; later pages come from its own swipes.
  const [startIndex] = useState(props.startIndex);
  // Which pages hold a decoded picture follows the page once it has settled, so that decoding
  // the next neighbour does not compete with the swipe's last frames.
  const [settledIndex, setSettledIndex] = useState(props.startIndex);
  const latest = useRef(props);
  latest.current = props;
  const [taps] = useState(() => new TapSorter(() => latest.current.onTap()));
  // The pager's start (its render, then Swiper measuring its slides) is the heaviest step of
  // opening the viewer: the starting picture is drawn first, alone, and the pager over it after.
  const [standing, setStanding] = useState(false);
  const [paging, setPaging] = useState(false);
  const [pagerShown, setPagerShown] = useState(false);
  const [firstPicture] = useState(() => () => {
    setStanding(true);
    latest.current.onFirstPicture?.();
  });
  const [pagerPicture] = useState(() => () => setPagerShown(true));
  useEffect(() => () => taps.dispose(), [taps]);
  useEffect(() => {
    if (!standing || paging) return;
    let live = true;
    void (latest.current.startAfter ?? Promise.resolve()).finally(() =>
      afterNextPaint(() => {
        if (live) startTransition(() => setPaging(true));
      }),
    );
    return () => {
      live = false;
    };
  }, [standing, paging]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: background, '& .swiper': { height: '100%' } }}>
      {!pagerShown && (
        // Under the pager until its own starting picture is drawn, so that the swap never shows.
        <div className="photo-pager-start" style={{ position: 'absolute', inset: 0 }}>
          <PhotoPage
            picture={pictures[startIndex]}
            index={startIndex}
            decoded={!props.rehearsal}
            current={!paging}
            onSettled={firstPicture}
          />
        </div>
      )}
      {paging && (
        <Swiper
          modules={[Zoom]}
          initialSlide={startIndex}
          spaceBetween={PAGE_GAP}
          slidesPerView={1}
          zoom={{ maxRatio: 3, minRatio: 1, toggle: false }}
          onSwiper={(swiper) =>
            latest.current.onReady({
              position: () =>
                swiper.destroyed ? null : swiper.progress * Math.max(0, swiper.slides.length - 1),
              setScaleState: (state) => setScale(swiper, state),
            })
          }
          onSlideChange={(swiper) => latest.current.onPageChanged(swiper.activeIndex)}
          onSlideChangeTransitionEnd={(swiper) => setSettledIndex(swiper.activeIndex)}
          onTap={() => taps.tap()}
          onDoubleTap={(swiper) => {
            taps.doubleTap();
            const bounds = boundsOf(swiper.slides[swiper.activeIndex]);
            if (!bounds) return;
            const next = nextScaleState(scaleStateAt(swiper.zoom.scale, bounds));
            setScale(swiper, next === ScaleState.covering ? ScaleState.covering : ScaleState.initial);
          }}
          onZoomChange={(_swiper, scale) => {
            if (scale < 1) latest.current.onZoomedOut();
          }}
        >
          {pictures.map((picture, index) => (
            <SwiperSlide key={picture.image}>
              <PhotoPage
                picture={picture}
                index={index}
                decoded={Math.abs(index - settledIndex) <= DECODED_RADIUS || index === currentIndex}
                current={index === currentIndex}
                onSettled={index === startIndex ? pagerPicture : undefined}
              />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
    </Box>
  );
}

interface PhotoPageProps {
  picture: GalleryPicture;
  index: number;
  decoded: boolean;
  current: boolean;
  /** Told once the picture has loaded or failed. */
  onSettled?: () => void;
}

/** One page: its picture while it is near the current page; the error glyph when it fails. */
const PhotoPage = memo(function PhotoPage({ picture, index, decoded, current, onSettled }: PhotoPageProps) {
  const { assets } = useDevices();
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Glyph
          glyph={GLYPHS.pictureError}
          sx={{ color: 'error.main' }}
          size={48}
          aria-label="Picture unavailable"
        />
      </Box>
    );
  }
  return (
    <div className={ZOOM_CONTAINER}>
      {decoded && (
        <img
          src={assets.url(picture.image)}
          alt={picture.title}
          decoding="async"
          draggable={false}
          // The tile's shared name, only on the page on show, so the name stays unique.
          style={{ viewTransitionName: current ? heroTag(index) : undefined }}
          onLoad={({ currentTarget: img }) => {
            const bounds = boundsOf(img.closest('.swiper-slide') ?? undefined);
            // The pinch limit: twice the covering scale of this picture in this page.
            if (bounds) img.parentElement?.setAttribute('data-swiper-zoom', String(bounds.max));
            onSettled?.();
          }}
          onError={() => {
            setFailed(true);
            onSettled?.();
          }}
        />
      )}
    </div>
  );
});
