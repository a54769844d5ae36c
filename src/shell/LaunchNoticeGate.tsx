import { useEffect, useRef, type ReactNode } from 'react';
import type { LaunchNotice } from '../config/launchNotice';
import { devLog } from '../platform/devLog';
import { dialogsLoaded, preloadDialogs, showDialog } from '../platform/navigation';
import type { NavigatorKey } from '../platform/navigation';
import { CubitProvider, useCubit, useCubitListener } from '../platform/state/providers';
import { dialogHold } from '../platform/ui/dialogHold';
import { lazyComponent } from '../platform/lazy/lazyComponent';
import { useDevices } from '../platform/device/deviceServices';
import { LaunchNoticeCubit, LaunchNoticeDue, type LaunchNoticeState } from './LaunchNoticeCubit';
import { LaunchNoticeStore } from './LaunchNoticeStore';
import { LAUNCH_NOTICE_PAPER_SX } from './launchNoticePaper';

// The notice's dialog and its HTML sanitiser load apart from the first screen: most starts
// come after the notice was accepted.
const LaunchNoticeContent = lazyComponent(() =>
  import('./LaunchNoticeContent').then((m) => m.LaunchNoticeContent),
);

/**
 * Loads both pieces of code that the notice's dialog needs, so that it draws complete from its
 * first frame (fetched in idle time after the first paint); with them there, a due notice opens
 * as soon as it is decided.
 */
export const preloadLaunchNotice = () => Promise.all([preloadDialogs(), LaunchNoticeContent.preload()]);

export interface LaunchNoticeGateProps {
  notice: LaunchNotice | null;
  navigatorKey: Readonly<NavigatorKey>;
  children: ReactNode;
}

function reportFailure(what: string) {
  return (error: unknown) => devLog(`${what}: ${String(error)}`);
}

/**
 * Shows the privacy notice over the first screen until the user has acknowledged it once.
 * Wraps the navigator, so its dialog reaches the notice's state holder.
 */
export function LaunchNoticeGate({ notice, navigatorKey, children }: LaunchNoticeGateProps) {
  const { preferences } = useDevices();
  return (
    <CubitProvider
      create={() => new LaunchNoticeCubit(notice, new LaunchNoticeStore(preferences))}
      type={LaunchNoticeCubit}
      lazy={false}
    >
      <LaunchNoticeListener navigatorKey={navigatorKey}>{children}</LaunchNoticeListener>
    </CubitProvider>
  );
}

function LaunchNoticeListener({
  navigatorKey,
  children,
}: {
  navigatorKey: Readonly<NavigatorKey>;
  children: ReactNode;
}) {
  const cubit = useCubit(LaunchNoticeCubit);
  // Other dialogs that can wait (the rate prompt) stay back until the notice is settled.
  const release = useRef<(() => void) | null>(null);

  useEffect(() => {
    const releaseHold = dialogHold.hold();
    release.current = releaseHold;
    cubit.start().catch((error: unknown) => {
      reportFailure('The launch notice check failed')(error);
      releaseHold();
    });
    return releaseHold;
  }, [cubit]);

  useCubitListener(cubit, (state: LaunchNoticeState) => {
    if (!(state instanceof LaunchNoticeDue)) {
      release.current?.();
      return;
    }
    const navigator = navigatorKey.current;
    if (!navigator) throw new Error('The launch notice needs the root navigator');
    const show = () =>
      void showDialog<boolean>(navigator, {
        barrierDismissible: false,
        paperSx: LAUNCH_NOTICE_PAPER_SX,
        build: () => <LaunchNoticeContent.Component notice={state.notice} />,
      }).then((result) => {
        onLaunchNoticeClosed(result, cubit);
        release.current?.();
      });
    if (LaunchNoticeContent.isLoaded() && dialogsLoaded()) show();
    else
      preloadLaunchNotice().then(show, (error: unknown) => {
        reportFailure('Loading the launch notice failed')(error);
        release.current?.();
      });
  });

  return children;
}

/** A back press closes the dialog without a result: that, too, acknowledges the notice. */
export function onLaunchNoticeClosed(result: boolean | undefined, cubit: LaunchNoticeCubit): void {
  if (result !== undefined) return;
  cubit.accept().catch(reportFailure('Storing the launch notice failed'));
}
