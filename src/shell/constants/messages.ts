export const MESSAGES = {
  SERVER_ERROR: "Server Error!! Don't worry, it's an issue from our side. Please try again later",
} as const;
