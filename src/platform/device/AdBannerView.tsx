import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AdEventListener, BannerAdEvent, BannerViewHandle } from './adNetwork';
import { useDevices } from './deviceServices';
import { followBox, type FloatingBannerFrame } from './floatingBannerFrame';

export interface AdBannerViewProps {
  placementId: string;
  width: number;
  height: number;
  keep: boolean;
  listener: AdEventListener<BannerAdEvent>;
  /** True while something is drawn over the view's page; a view floating over the page hides. */
  covered?: boolean;
}

/**
 * The ad network's banner view: a box of the banner's size. The view is made once for the
 * mounted box and its placement, so that a page drawn again does not fetch a new ad; a new
 * listener is simply the one told of later events.
 */
export function AdBannerView({
  placementId,
  width,
  height,
  keep,
  listener,
  covered = false,
}: AdBannerViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(listener);
  const coveredNow = useRef(covered);
  useLayoutEffect(() => {
    latest.current = listener;
    coveredNow.current = covered;
  });
  const { adNetwork } = useDevices();
  const [handle, setHandle] = useState<BannerViewHandle | null>(null);
  const follower = useRef<FloatingBannerFrame | null>(null);

  useEffect(() => {
    const view = adNetwork.createBanner({
      placementId,
      width,
      height,
      keep,
      listener: (event, value) => latest.current(event, value),
    });
    setHandle(view);
    const element = box.current;
    // A native view floats over the page, so it follows the box wherever the page moves it. A
    // view drawn in the page (the browser's stand-ins) sits in the box already: nothing to follow.
    const floats = view.inPageLabel === null && element !== null;
    follower.current = floats ? followBox(element, view, coveredNow.current) : null;
    return () => {
      follower.current?.stop();
      follower.current = null;
      view.dispose();
    };
  }, [adNetwork, placementId, width, height, keep]);

  useEffect(() => {
    follower.current?.setCovered(covered);
  }, [covered]);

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
