import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '../navigation/hooks';
import type { NavigatorState } from '../navigation/NavigatorState';
import type { Route } from '../navigation/Route';
import { showDialog } from '../navigation/showDialog';
import { ALERT_DIALOG_PAPER_SX } from '../ui/alertDialogInsets';
import { dialogHold } from '../ui/dialogHold';
import type { StoreRater } from './StoreRater';

export type RateChoice = 'rate' | 'later' | 'no';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly laterButton: string;
  readonly noButton: string;
}

export const DEFAULT_RATE_DIALOG_TEXTS: RateDialogTexts = {
  title: 'Rate app',
  message: 'If you like this app, please take a little bit of your time to review it!',
  rateButton: 'RATE',
  laterButton: 'MAYBE LATER',
  noButton: 'NO THANKS',
};

/** Where the dialog is asked for: the page's navigator and route. */
export interface RateDialogPlace {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

export interface RateDialogOptions extends Partial<RateDialogTexts> {
  /** Closed without a button, or the page went away first; counts as "later" when absent. */
  onDismissed?: () => void;
  /** Failures of the stored effects or of opening the store. */
  onError?: (error: unknown) => void;
}

function RateDialog({ texts }: { texts: RateDialogTexts }) {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = (choice: RateChoice) => () => {
    if (route.isActive) navigator.removeRoute(route, choice);
  };
  return (
    <>
      <DialogTitle>{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        <Button onClick={choose('rate')}>{texts.rateButton}</Button>
        <Button onClick={choose('later')}>{texts.laterButton}</Button>
        <Button onClick={choose('no')}>{texts.noButton}</Button>
      </DialogActions>
    </>
  );
}

/**
 * Opens the rate dialog over `place` and carries out the user's answer: "rate" and "no" end
 * the prompts for good (rate also opens the store page), "later" and a dismissal put them off.
 * Only one rate dialog stands at a time, and it waits while a dialog that comes first is up.
 */
export async function showRateDialog(
  rater: StoreRater,
  place: RateDialogPlace,
  options: RateDialogOptions = {},
): Promise<void> {
  if (rater.dialogPending) return;
  rater.dialogPending = true;
  const texts: RateDialogTexts = { ...DEFAULT_RATE_DIALOG_TEXTS, ...withoutUndefined(options) };
  const onError = options.onError ?? (() => undefined);
  const dismissed = options.onDismissed ?? (() => void rater.callEvent('later').catch(onError));
  try {
    await dialogHold.whenReleased();
    if (!place.route.isActive) {
      dismissed();
      return;
    }
    if (!rater.shouldOpenDialog) return;
    await rater.callEvent('dialogOpen');
    const choice = await showDialog<RateChoice>(place.navigator, {
      paperSx: ALERT_DIALOG_PAPER_SX,
      build: () => <RateDialog texts={texts} />,
    });
    if (choice === undefined) {
      dismissed();
      return;
    }
    // Opened first, while the tap still counts as the user's: browsers block later pop-ups.
    if (choice === 'rate') rater.launchStore().catch(onError);
    await rater.callEvent(choice);
  } catch (error) {
    onError(error);
  } finally {
    rater.dialogPending = false;
  }
}

function withoutUndefined(options: RateDialogOptions): Partial<RateDialogTexts> {
  const texts: Partial<Record<keyof RateDialogTexts, string>> = {};
  for (const key of ['title', 'message', 'rateButton', 'laterButton', 'noButton'] as const) {
    if (options[key] !== undefined) texts[key] = options[key];
  }
  return texts;
}
