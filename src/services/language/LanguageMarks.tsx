import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/argb';
import { GLYPHS } from '../../config/glyphs';
import { useCubit, useCubitState } from '../../platform/state/providers';
import { Glyph } from '../../platform/ui/Glyph';
import { CurrentLanguageCubit } from './languageCubits';

export const LANGUAGE_BUTTON_WIDTH = 60;
export const LANGUAGE_BUTTON_HEIGHT = 40;

/** Where the marks are drawn: on the app bar, or inside the open popup. */
export type LanguageMarkPlace = 'button' | 'popup';

/** The button's content: the language mark, " / " and the current language's code. */
export function LanguageMarks({ place }: { place: LanguageMarkPlace }) {
  const theme = useTheme();
  const scheme = theme.solvenne.scheme;
  const color = argbToCss(place === 'button' ? scheme.onPrimary : scheme.primary);
  const current = useCubitState(useCubit(CurrentLanguageCubit));
  return (
    <Box
      sx={{
        width: LANGUAGE_BUTTON_WIDTH,
        height: LANGUAGE_BUTTON_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        color,
      }}
    >
      {current.status === 'loading' ? (
        <CircularProgress size={16} sx={{ color }} aria-label="Loading the language" />
      ) : (
        <Glyph glyph={GLYPHS.language} size={18} />
      )}
      <span> / </span>
      <span>{current.status === 'data' ? current.value.code.toUpperCase() : ''}</span>
    </Box>
  );
}
