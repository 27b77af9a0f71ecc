export type Pickers = typeof import('./pickerLibraries');

let pending: Promise<Pickers> | null = null;

/**
 * The image and document pickers, fetched when first asked for: more than one feature picks
 * files, and static imports in each would put both libraries in the file the first page loads.
 * A widget that picks calls this when it is drawn, so a press finds them there (a browser opens a
 * file dialog only soon after the user's press), and again at the press; a failed fetch is
 * forgotten, so the next call fetches again.
 */
export function loadPickers(): Promise<Pickers> {
  pending ??= import('./pickerLibraries').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}
