import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useNavigator } from '../../platform/navigation';
import { useProviderContainer } from '../../platform/state/providerScope';
import { LanguageMarks } from './LanguageMarks';
import { showAnchoredPopup } from './showAnchoredPopup';

/** Opens the language popup below itself. */
export function LanguageButton() {
  const navigator = useNavigator();
  const container = useProviderContainer();
  const self = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={self}
      aria-label="Language"
      onClick={() => showAnchoredPopup(navigator, container, self.current!.getBoundingClientRect())}
    >
      <LanguageMarks place="button" />
    </ButtonBase>
  );
}
