/*
 * Draws the body of the rate dialog from ready texts and reports the pressed button as the result
 * of the dialog's own route, so whoever opened the route gets the answer without a callback.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, useRoute } from '../navigation/hooks';
import type { RateChoice, RateDialogTexts } from './RateDialog';

/** The rate dialog's title, message and buttons; a button pops the dialog with its choice. */
export function RateDialog({ texts }: { texts: RateDialogTexts }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Calling `choose` during render only builds a click handler; the removal waits for the press.
  const choose = (choice: RateChoice) => () => {
    // A press that comes when the route is no longer active is ignored.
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
