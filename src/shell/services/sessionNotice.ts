import { MESSAGES } from '../constants/messages';

type Listener = (message: string) => void;

let listener: Listener | null = null;
let pending: string | null = null;

/**
 * Tells the user that their sign-in ended without their asking (a refresh token that expired or
 * that the server refused). Said before anything can show it (at start-up), it waits for the
 * first listener.
 */
export function announceSessionEnded(): void {
  if (listener) listener(MESSAGES.SESSION_ENDED);
  else pending = MESSAGES.SESSION_ENDED;
}

/** One listener at a time (the root layout's); it gets a notice that is still waiting at once. */
export function onSessionEnded(next: Listener): () => void {
  listener = next;
  if (pending !== null) {
    const message = pending;
    pending = null;
    next(message);
  }
  return () => {
    if (listener === next) listener = null;
  };
}
