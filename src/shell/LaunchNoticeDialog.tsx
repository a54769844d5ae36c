import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import DialogActions from '@mui/material/DialogActions';
import Box from '@mui/material/Box';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import type { LaunchNotice } from '../config/launchNotice';
import { useDevices } from '../platform/device/deviceServices';
import type { UrlLauncher } from '../platform/device/urlLauncher';
import { launchNoticeHtml } from './launchNoticeHtml';

/** Hands a tapped link of the body to the URL launcher; the app itself never follows it. */
export function openNoticeLink(launcher: UrlLauncher, href: string | null): void {
  if (href === null) return;
  void launcher.openExternal(href).catch(() => undefined);
}

function onBodyClick(launcher: UrlLauncher, event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  openNoticeLink(launcher, link.getAttribute('href'));
}

export interface LaunchNoticeDialogProps {
  notice: LaunchNotice;
  actions: ReactNode;
}

/** The privacy notice: its title, its HTML body in a scroll view, and its actions. */
export function LaunchNoticeDialog({ notice, actions }: LaunchNoticeDialogProps) {
  const html = useMemo(() => launchNoticeHtml(notice), [notice]);
  const { urlLauncher } = useDevices();
  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <Box
          data-testid="launch-notice-body"
          onClick={(event) => onBodyClick(urlLauncher, event)}
          sx={{ m: 0, p: 0, typography: 'body1', color: 'text.secondary', overflowWrap: 'anywhere' }}
          // Sanitised above; the renderer lays out markup-free text as one paragraph.
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}
