import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import { showDialog, useNavigator, useRoute, type NavigatorState } from '../../platform/navigation';
import { LanguageMarks } from './LanguageMarks';
import { LanguageSection } from './LanguageSection';

/** How far the tab around the button reaches past it on every side. */
const TAB_MARGIN_PX = 8;
/** The body's distance from the screen's left and right edges. */
const BODY_SIDE_PX = 32;
/** The body ends at most this far from the top of the screen. */
const BODY_MAX_BOTTOM_PX = 320;
const CORNER_RADIUS_PX = 2;
const PAINT_MS = 200;

const paintIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** Where the popup hangs: the button's box on screen. */
export interface PopupAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The popup fills the dialog layer itself: its surface is only the outline it paints. */
const POPUP_PAPER_SX = {
  m: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  borderRadius: 0,
  background: 'transparent',
  boxShadow: 'none',
  overflow: 'visible',
} as const;

function AnchoredPopup({ anchor }: { anchor: PopupAnchor }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (route.isActive) navigator.removeRoute(route);
  };
  const onOutside = (event: MouseEvent) => {
    if (event.target === event.currentTarget) close();
  };
  const bodyTop = anchor.top + anchor.height + TAB_MARGIN_PX;
  const paint = {
    position: 'fixed',
    bgcolor: 'background.paper',
    borderRadius: `${CORNER_RADIUS_PX}px`,
    animation: `${paintIn} ${PAINT_MS}ms ease-out`,
  } as const;
  return (
    <Box data-testid="language-popup-outside" onClick={onOutside} sx={{ position: 'fixed', inset: 0 }}>
      <Box
        data-testid="language-popup-tab"
        sx={{
          ...paint,
          left: anchor.left - TAB_MARGIN_PX,
          top: anchor.top - TAB_MARGIN_PX,
          width: anchor.width + 2 * TAB_MARGIN_PX,
          height: anchor.height + 2 * TAB_MARGIN_PX,
        }}
      >
        <ButtonBase aria-label="Close the language choice" onClick={close} sx={{ m: `${TAB_MARGIN_PX}px` }}>
          <LanguageMarks place="popup" />
        </ButtonBase>
      </Box>
      <Box
        data-testid="language-popup-body"
        sx={{
          ...paint,
          left: BODY_SIDE_PX,
          right: BODY_SIDE_PX,
          top: bodyTop,
          maxHeight: Math.max(0, BODY_MAX_BOTTOM_PX - bodyTop),
          overflow: 'auto',
        }}
      >
        <LanguageSection />
      </Box>
    </Box>
  );
}

/**
 * Opens the language choice as a modal popup hanging from the button at `anchor`. The popup is
 * drawn by the navigator, below the root's language providers, so it reads the holders the
 * button reads. A tap on the copy of the button or outside the popup closes it.
 */
export function showAnchoredPopup(navigator: NavigatorState, anchor: PopupAnchor): Promise<unknown> {
  return showDialog(navigator, {
    label: 'Language choice',
    paperSx: POPUP_PAPER_SX,
    build: () => <AnchoredPopup anchor={anchor} />,
  });
}
