import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef } from 'react';
import type { AboutScreenConfig } from '../config/aboutScreenConfig';
import type { AppConfig } from '../config/appConfig';
import { argbToCss, withOpacity } from '../config/argb';
import { useDevices } from '../platform/device/deviceServices';
import { useAppConfig } from '../shell/appConfigContext';
import { openExternalUrl } from '../shell/NavigationService';
import { PageScaffold } from '../shell/PageScaffold';

/** Darkens the page under a header image so that the texts stay readable. */
const HEADER_IMAGE_SHADE = 'rgba(0, 0, 0, 0.45)';
const BUTTON_FILL_OPACITY = 0.25;
const TEXT_PADDING = '0 16px 16px 16px';

export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'versionName'>): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/** A gap that takes its share of the height left over; none when the content is taller. */
function FlexibleGap({ weight }: { weight: number }) {
  return <Box sx={{ flex: `${weight} 1 0px` }} />;
}

function DeveloperPageButton({ url }: { url: string }) {
  const color = useTheme().solvenne.scheme.secondary;
  const { urlLauncher } = useDevices();
  return (
    <Button
      variant="outlined"
      onClick={() => void openExternalUrl(urlLauncher, url)}
      sx={{
        color: argbToCss(color),
        border: `1px solid ${argbToCss(color)}`,
        bgcolor: argbToCss(withOpacity(color, BUTTON_FILL_OPACITY)),
        p: '20px 40px',
        textTransform: 'none',
        flexShrink: 0,
        '&:hover': { border: `1px solid ${argbToCss(color)}` },
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

function AboutContent({ config }: { config: AboutScreenConfig }) {
  const app = useAppConfig();
  const titleColor = argbToCss(useTheme().solvenne.scheme.onBackground);
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Typography variant="caption">{versionLine(app)}</Typography>
      <Gap height={24} />
      <Typography
        variant="h4"
        component="h2"
        sx={{ color: titleColor, textAlign: 'center', p: TEXT_PADDING }}
      >
        {app.appTitle}
      </Typography>
      <Gap height={4} />
      <Typography variant="subtitle1" sx={{ textAlign: 'center', p: TEXT_PADDING }}>
        {config.publisherName}
      </Typography>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <DeveloperPageButton url={config.developerPageUrl} />
      <Gap height={16} />
      {/* An empty line keeps the height of one line of text. */}
      <Typography variant="body2" aria-hidden sx={{ px: '16px', '&::before': { content: '"\\200b"' } }} />
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}

/** The page's scroll position, kept for as long as the page lives. */
function keepOffset(position: { offset: number }, offset: number): void {
  position.offset = offset;
}

export interface AboutPageProps {
  config: AboutScreenConfig;
  /** Where this page's column is scrolled to; each opening of the page starts a new one. */
  scrollController: { offset: number };
}

/** The version, the title, the publisher and the way to the builder's page. */
export function AboutPage({ config, scrollController }: AboutPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    // A new column starts at the top: writing 0 there would only force a layout in the commit.
    if (scroller.current && scrollController.offset !== 0)
      scroller.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  const body = (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: config.headerImage === null ? 'transparent' : HEADER_IMAGE_SHADE,
      }}
    >
      <Box
        ref={scroller}
        onScroll={(event) => {
          keepOffset(scrollController, event.currentTarget.scrollTop);
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <AboutContent config={config} />
      </Box>
    </Box>
  );
  return <PageScaffold config={config} body={body} />;
}
