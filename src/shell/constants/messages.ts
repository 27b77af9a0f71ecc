export const MESSAGES = {
  SERVER_ERROR: "Server Error!! Don't worry, it's an issue from our side. Please try again later",
  /** Shown when the sign-in can no longer be renewed and the user was signed out. */
  SESSION_ENDED: 'Your session has ended. Please sign in again.',
} as const;
