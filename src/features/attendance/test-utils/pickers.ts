import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

// The dropdown places its list from the field's measured position, which jest never reports.
export function giveFieldsAPlace() {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 160, 50);
    }
  }
}

/** Opens the screen's `field` dropdown and picks the entry labelled `label`. */
export async function pickFromDropdown(field: string, label: string) {
  giveFieldsAPlace();
  fireEvent.press(screen.getByTestId(`attendance-${field}-dropdown`));
  fireEvent.press(await screen.findByText(label));
}

/** Whether the screen's `field` dropdown offers an entry labelled `label` (open or not). */
export function offers(field: string, label: string): boolean {
  return screen.UNSAFE_root.findAll(
    (node) =>
      node.props.testID === `attendance-${field}-dropdown` && Array.isArray(node.props.data),
  ).some((node) => (node.props.data as { label?: unknown }[]).some((e) => e.label === label));
}
