import { useEffect } from 'react';

import { SNACKBAR_TYPES, useSnackbar } from '../components/snackbar';
import { onSessionEnded } from '../services/sessionNotice';

/** Shows why the user was signed out; the guard in `Routes` takes them back to the start. */
export default function SessionEndedNotice() {
  const { showSnackbar } = useSnackbar();
  useEffect(
    () => onSessionEnded((message) => showSnackbar({ message, ...SNACKBAR_TYPES.ERROR })),
    [showSnackbar],
  );
  return null;
}
