import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

/** The dropdowns open where their field is measured; jest measures nothing, so give every view a place. */
export function giveFieldsAPlace(): void {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 160, 50);
    }
  }
}

/**
 * Picks `label` in a staff filter once its list has been answered (`asked()` tells that its
 * request went out). A list that failed, or that lacks the label, is left as it is: the caller
 * then checks what the screen makes of a filter it could not choose.
 */
export async function pickIfOffered(
  field: string,
  label: string,
  asked: () => boolean,
): Promise<boolean> {
  await waitFor(() => {
    expect(asked()).toBe(true);
    expect(screen.getByTestId(field)).not.toHaveTextContent(/Please wait/);
  });
  if (screen.queryByTestId(`${field}-load-error`)) return false;
  giveFieldsAPlace();
  fireEvent.press(screen.getByTestId(field));
  const option = await screen.findByText(label, {}, { timeout: 800 }).catch(() => null);
  if (!option) return false;
  fireEvent.press(option);
  return true;
}

// A list draws its rows in a batch a moment after its screen changed (50 ms by default).
const LIST_BATCH_MS = 50;

/**
 * Waits out that batch inside act(), so that a list redrawn by the last pick does not draw
 * after the test has ended, outside act().
 */
export function letListsRedraw(): Promise<void> {
  return act(
    () =>
      new Promise<void>((done) => {
        setTimeout(done, LIST_BATCH_MS);
      }),
  );
}
