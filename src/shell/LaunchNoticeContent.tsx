import Button from '@mui/material/Button';
import type { LaunchNotice } from '../config/launchNotice';
import { devLog } from '../platform/devLog';
import { useNavigator, useRoute } from '../platform/navigation';
import { useCubit } from '../platform/state/providers';
import { LaunchNoticeCubit } from './LaunchNoticeCubit';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';

/** What the notice's dialog route draws: the notice and its OK button. */
export function LaunchNoticeContent({ notice }: { notice: LaunchNotice }) {
  return <LaunchNoticeDialog notice={notice} actions={<LaunchNoticeOkButton />} />;
}

function LaunchNoticeOkButton() {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useCubit(LaunchNoticeCubit);
  const onLaunchNoticeOk = () => {
    // A second tap while the dialog fades out must not accept twice.
    if (!route.isActive) return;
    navigator.removeRoute(route, true);
    cubit.accept().catch((error: unknown) => devLog(`Storing the launch notice failed: ${String(error)}`));
  };
  return <Button onClick={onLaunchNoticeOk}>OK</Button>;
}
