import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { useNavigator } from '../../platform/navigation';
import { LanguageMarks } from './LanguageMarks';
import { showAnchoredPopup } from './showAnchoredPopup';

/** Opens the language popup below itself. */
export function LanguageButton() {
  const navigator = useNavigator();
  const self = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={self}
      aria-label="Language"
      onClick={() => showAnchoredPopup(navigator, self.current!.getBoundingClientRect())}
    >
      <LanguageMarks place="button" />
    </ButtonBase>
  );
}
