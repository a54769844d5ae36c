import Box from '@mui/material/Box';
import { useCubit, useCubitState } from '../platform/state/providers';
import { ShellOverlayCubit } from './shellCubits';

/** The overlay layer of a page frame: the root's overlay holder never has anything to show. */
export function ShellOverlayView() {
  useCubitState(useCubit(ShellOverlayCubit));
  return <Box sx={{ width: 0, height: 0 }} />;
}
