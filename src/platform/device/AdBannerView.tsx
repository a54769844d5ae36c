import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdEventListener, BannerAdEvent, BannerViewHandle } from './adNetwork';
import { devices } from './devices';

export interface AdBannerViewProps {
  placementId: string;
  width: number;
  height: number;
  keep: boolean;
  listener: AdEventListener<BannerAdEvent>;
}

/**
 * The ad network's banner view: a box of the banner's size. The view is made once for the
 * mounted box and its placement, so that a page drawn again does not fetch a new ad; a new
 * listener is simply the one told of later events.
 */
export function AdBannerView({ placementId, width, height, keep, listener }: AdBannerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const [handle, setHandle] = useState<BannerViewHandle | null>(null);

  useEffect(() => {
    const view = devices().adNetwork.createBanner({
      placementId,
      width,
      height,
      keep,
      listener: (event, value) => latest.current(event, value),
    });
    setHandle(view);
    const element = box.current;
    const place = () => {
      if (!element) return;
      const rect = element.getBoundingClientRect();
      view.setFrame({ x: rect.left, y: rect.top, width: rect.width, height: rect.height });
    };
    // A native view floats over the page, so it follows the box when the layout moves it. The
    // observer also tells the first size once the page is laid out: measured here, right after
    // the commit, the box would make the browser lay the whole new page out an extra time.
    // A view drawn in the page (the browser's stand-ins) sits in the box already: nothing to follow.
    const follows = view.inPageLabel === null;
    const observer = !follows || typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    if (element && observer) observer.observe(element);
    else if (follows) place();
    if (follows) window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
      view.setFrame(null);
      view.dispose();
    };
  }, [placementId, width, height, keep]);

  return (
    <Box
      ref={box}
      sx={{
        width,
        height,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(handle?.inPageLabel && {
          bgcolor: '#e8eaed',
          color: '#3c4043',
          border: '1px dashed #9aa0a6',
          boxSizing: 'border-box',
          fontSize: 14,
        }),
      }}
    >
      {handle?.inPageLabel}
    </Box>
  );
}
