import { useTheme } from '@mui/material/styles';

/** App bars draw their icons at the size of the theme's icons on the primary colour. */
export function useAppBarIconSize(): number {
  return useTheme().solvenne.primaryIconTheme.size;
}
