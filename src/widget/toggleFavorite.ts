import { account } from '../model/account';
import { failureText } from '../model/failureText';
import { showSnackBar } from './snackBarQueue';

const MESSAGE_MS = 3000;

/** A heart's tap: the favourite flips at once; a refusal puts it back and says why. */
export function toggleFavorite(id: string): void {
  account.revertFavoriteState(id, (error) =>
    showSnackBar({ text: failureText(error), durationMs: MESSAGE_MS }),
  );
}
