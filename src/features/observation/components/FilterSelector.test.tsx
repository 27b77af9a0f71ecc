/*
 * Checks what a filter field's open list says when it has no rows, when it has one, and when its
 * request failed or is being retried. Each test renders the field with a mock setter, opens it
 * through `open`, and then looks at the lines drawn or at what the setter received.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FilterSelector } from './FilterSelector';

// The list is placed from the field's measured position, which jest never reports.
function open(testID: string) {
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 160, 50);
    }
  }
  fireEvent.press(screen.getByTestId(testID));
}

type Section = { id: number; section_name: string };

/**
 * The choice is not fed back: `selectedItem` stays null whatever is pressed, so tests read the
 * returned mock to see what was chosen.
 */
function renderSections(data: Section[], extra: { loadError?: string; loading?: boolean } = {}) {
  const choose = jest.fn();
  render(
    <FilterSelector<Section>
      testID="filter-section"
      title="Section"
      labelName="section_name"
      data={data}
      selectedItem={null}
      setSelectedItem={choose}
      {...extra}
    />,
  );
  return choose;
}

describe('a filter field', () => {
  it('says "No Sections found" on an empty list, and pressing that line chooses nothing', () => {
    const choose = renderSections([]);
    open('filter-section');
    expect(screen.getByTestId('filter-section-none')).toHaveTextContent('No Sections found');

    fireEvent.press(screen.getByText('No Sections found'));
    expect(choose).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-section')).toHaveTextContent('Select Section');
  });

  it('offers the rows it has, and no such line', () => {
    const choose = renderSections([{ id: 401, section_name: 'A' }]);
    open('filter-section');
    fireEvent.press(screen.getByText('A'));
    expect(choose).toHaveBeenCalledWith({ id: 401, section_name: 'A' });
    expect(screen.queryByText('No Sections found')).toBeNull();
  });

  // The data is empty in both cases, so only the extra prop can keep the "none" line away.
  it.each([
    ['failed', { loadError: 'Could not load sections.' }],
    ['is on its way again', { loading: true }],
  ])('does not call a list that %s empty', (_case, extra) => {
    renderSections([], extra);
    open('filter-section');
    expect(screen.queryByText('No Sections found')).toBeNull();
  });
});
