import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LanguagePicker } from './LanguagePicker';

const GAP_PX = 8;

/** The popup's language content: the label "Language:" over the picker. */
export function LanguageSection() {
  return (
    <Box sx={{ px: 4 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', mx: 2, mt: 2 }}>
        <Box sx={{ height: GAP_PX }} />
        <Typography variant="subtitle1">Language:</Typography>
        <Box sx={{ height: GAP_PX }} />
        <LanguagePicker />
      </Box>
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
