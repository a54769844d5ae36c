import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import DialogActions from '@mui/material/DialogActions';
import Box from '@mui/material/Box';
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import type { LaunchNotice } from '../config/launchNotice';
import { devices } from '../platform/device/devices';
import { launchNoticeHtml } from './launchNoticeHtml';

/** Hands a tapped link of the body to the URL launcher; the app itself never follows it. */
export function openNoticeLink(href: string | null): void {
  if (href === null) return;
  void devices()
    .urlLauncher.openExternal(href)
    .catch(() => undefined);
}

function onBodyClick(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as Element).closest('a');
  if (!link) return;
  event.preventDefault();
  openNoticeLink(link.getAttribute('href'));
}

export interface LaunchNoticeDialogProps {
  notice: LaunchNotice;
  actions: ReactNode;
}

/** The privacy notice: its title, its HTML body in a scroll view, and its actions. */
export function LaunchNoticeDialog({ notice, actions }: LaunchNoticeDialogProps) {
  const html = useMemo(() => launchNoticeHtml(notice), [notice]);
  return (
    <>
      <DialogTitle>{notice.title}</DialogTitle>
      <DialogContent>
        <Box
          data-testid="launch-notice-body"
          onClick={onBodyClick}
          sx={{ m: 0, p: 0, typography: 'body1', color: 'text.secondary', overflowWrap: 'anywhere' }}
          // Sanitised above; the renderer lays out markup-free text as one paragraph.
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>{actions}</DialogActions>
    </>
  );
}
