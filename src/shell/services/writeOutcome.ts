/**
 * What a write action returns to its screen: done (with anything the screen needs of the
 * answer), or refused with the text to show. Actions never throw at the screen.
 */
export type WriteOutcome<Done extends object = object> =
  ({ ok: true } & Done) | { ok: false; message: string };
