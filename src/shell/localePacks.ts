// Loaded on its own, and only on a device whose language the app follows: the first screen of
// every other device carries none of these texts.
import { arEG, arSA, arSD, faIR, heIL, psAF, urPK, type Localization } from '@mui/material/locale';
import type { LocalePackName } from './supportedLocales';

export const LOCALE_PACKS: Readonly<Record<LocalePackName, Localization>> = {
  arEG,
  arSA,
  arSD,
  faIR,
  heIL,
  psAF,
  urPK,
};
