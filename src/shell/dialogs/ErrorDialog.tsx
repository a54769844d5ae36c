import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorDialogProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/**
 * An alert panel drawn in place (not as a route): the gallery shows it where its grid would be
 * while its pictures failed to load.
 */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  const titleId = useId();
  return (
    <Paper role="alertdialog" aria-labelledby={titleId} elevation={24} sx={{ mx: 5, my: 3 }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
