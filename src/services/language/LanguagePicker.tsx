import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useCubit, useCubitState } from '../../platform/state/providers';
import type { AppLanguage } from './AppLanguage';
import { CurrentLanguageCubit, LanguageListCubit, SelectedLanguageNotifier } from './languageCubits';

const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', py: 1 } as const;

/** The list of languages: a spinner while it loads, a retry button when it failed, else a drop-down. */
export function LanguagePicker() {
  const list = useCubit(LanguageListCubit);
  const state = useCubitState(list);
  if (state.status === 'loading') {
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Loading languages" />
      </Box>
    );
  }
  if (state.status === 'error') {
    return (
      <Box sx={centred}>
        <Button onClick={() => list.refresh()}>Try load again</Button>
      </Box>
    );
  }
  return <LanguageDropdown languages={state.value} />;
}

function LanguageDropdown({ languages }: { languages: readonly AppLanguage[] }) {
  const selected = useCubitState(useCubit(SelectedLanguageNotifier));
  const current = useCubitState(useCubit(CurrentLanguageCubit));
  const fallback = current.status === 'data' ? current.value : null;
  const value = (selected ?? fallback)?.code ?? '';
  return (
    <Select
      value={value}
      fullWidth
      variant="standard"
      inputProps={{ 'aria-label': 'Language' }}
      // What choosing does belongs to the configuration's add-on; this build has none.
      onChange={() => undefined}
    >
      {languages.map((language) => (
        <MenuItem key={language.code} value={language.code}>
          {language.name}
        </MenuItem>
      ))}
    </Select>
  );
}
