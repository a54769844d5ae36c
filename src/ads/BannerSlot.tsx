import Box from '@mui/material/Box';
import { useLayoutEffect, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { ScreenConfig } from '../config/screenConfig';
import { AdBannerView } from '../platform/device/AdBannerView';
import { CubitProvider, useCubit, useCubitState } from '../platform/state/providers';
import { useHydrated } from '../platform/ui/useHydrated';
import { useAdsServices } from './adsServices';
import type { BannerSlotContext, BannerView } from './BannerAdManager';
import { BannerCubit } from './BannerCubit';
import { usePageCovered } from './usePageCovered';

/** Space above and below the strip, and the line along its top. */
export const STRIP_SPACE_ABOVE = 16;
export const STRIP_SPACE_BELOW = 8;
export const STRIP_LINE_WIDTH = 0.5;

/** The foot of a page: the banner strip when the screen shows banners, else an empty box. */
export function buildBannerSlot(config: ScreenConfig): ReactNode {
  if (config.bannerEnabled !== true) return <Box sx={{ width: 0, height: 0 }} />;
  return <BannerSlot config={config} />;
}

/**
 * A strip at a screen's foot holding one banner, drawn at random among the placements that the
 * screen allows, anew at each build. The view itself stays while the drawn placement does.
 */
export function BannerSlot({ config }: { config: ScreenConfig }) {
  // The slot's own holder lives in the provider below; the strip hands it up for the listener.
  const ownRef = useRef<BannerCubit | null>(null);
  const context = useMemo<BannerSlotContext>(() => ({ bannerCubit: () => ownRef.current }), []);
  // The prerendered page has the empty strip; the banner is drawn once the page is the device's.
  const hydrated = useHydrated();
  const { banners } = useAdsServices();
  const banner = hydrated ? banners.bannerFor(context, config) : null;
  return (
    <CubitProvider create={() => new BannerCubit()} type={BannerCubit}>
      <BannerStrip banner={banner} ownRef={ownRef} />
    </CubitProvider>
  );
}

function BannerStrip({
  banner,
  ownRef,
}: {
  banner: BannerView | null;
  ownRef: RefObject<BannerCubit | null>;
}) {
  const cubit = useCubit(BannerCubit);
  // Laid out the same in every state.
  useCubitState(cubit);
  const covered = usePageCovered();
  useLayoutEffect(() => {
    ownRef.current = cubit;
    return () => {
      if (ownRef.current === cubit) ownRef.current = null;
    };
  }, [ownRef, cubit]);

  return (
    <Box
      data-testid="banner-strip"
      sx={{ pt: `${STRIP_SPACE_ABOVE}px`, pb: `${STRIP_SPACE_BELOW}px`, flex: 'none' }}
    >
      <Box
        sx={{
          borderTop: `${STRIP_LINE_WIDTH}px solid #000`,
          // No top inset: the strip sits at the foot, and the status bar's inset is the header's.
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {banner && (
          <AdBannerView
            key={banner.placement.placementId}
            placementId={banner.placement.placementId}
            width={banner.width}
            height={banner.height}
            keep={banner.keep}
            listener={banner.listener}
            covered={covered}
          />
        )}
      </Box>
    </Box>
  );
}
