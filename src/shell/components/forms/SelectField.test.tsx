/*
 * Runs SelectField through the real dropdown library and checks what a caller relies on: which
 * option comes back, what the field shows, and when it refuses to open. Tests that open the list
 * first render, then give the mounted views a measured position, then press the field; only after
 * that are rows looked up by their text. Small stateful wrappers stand in for a screen where a
 * pick has to feed back into `value`, as the field is controlled. The later groups cover the lock
 * that keeps an empty list shut while its options are loading or have failed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import type { Id } from '@/shell/types/records';

import { SelectField, type SelectFieldProps, type SelectOption } from './SelectField';

type Grade = SelectOption & { code: string };
const GRADES: Grade[] = [
  { id: 1, label: 'Grade 1', code: 'G1' },
  { id: 2, label: 'Grade 2', code: 'G2' },
  { id: 3, label: 'École Maternelle', code: 'EM' },
];

// The list draws its rows in later batches on timers of its own; held here, none of them lands
// after a test has ended (outside act).
jest.useFakeTimers();

// The list is placed from the field's measured position, which jest never reports.
function giveFieldsAPlace() {
  // Only views mounted at this moment are patched, so this must run after `render`. Every view is
  // covered because the one the library measures sits inside it, out of a test's reach.
  for (const view of screen.UNSAFE_getAllByType(View)) {
    const instance = view.instance as { measureInWindow?: unknown } | null;
    // Some matches have no instance or no such method; they are skipped.
    if (instance && typeof instance.measureInWindow === 'function') {
      instance.measureInWindow = (done: (x: number, y: number, w: number, h: number) => void) =>
        done(16, 120, 160, 50);
    }
  }
}

/**
 * The position has to be in place before the press, since the press is what makes the library
 * measure.
 */
function open(testID = 'grade') {
  giveFieldsAPlace();
  fireEvent.press(screen.getByTestId(testID));
}

describe('SelectField, single choice', () => {
  // Holds the picked id as a screen would; with a fixed `value` the field would go on showing the
  // placeholder after a pick.
  function Single({ onChange }: { onChange: (grade: Grade) => void }) {
    const [value, setValue] = useState<Id | null>(null);
    return (
      <SelectField
        testID="grade"
        label="Grade"
        placeholder="Select Grade"
        options={GRADES}
        value={value}
        search
        onChange={(grade) => {
          setValue(grade.id);
          onChange(grade);
        }}
      />
    );
  }

  it('hands back the caller’s own option, untouched, and shows its label', () => {
    const onChange = jest.fn();
    render(<Single onChange={onChange} />);
    expect(screen.getByTestId('grade-label')).toHaveTextContent('Grade');
    expect(screen.getByTestId('grade')).toHaveTextContent('Select Grade');

    open();
    fireEvent.press(screen.getByText('Grade 2'));

    expect(onChange).toHaveBeenCalledTimes(1);
    // `toBe` demands the same object, not a copy: the library works on a wrapper, and `onChange`
    // must unwrap it.
    expect(onChange.mock.calls[0][0]).toBe(GRADES[1]);
    // Fails if the library's bookkeeping fields end up on the caller's option.
    expect(GRADES[1]).toEqual({ id: 2, label: 'Grade 2', code: 'G2' });
    expect(screen.getByTestId('grade')).toHaveTextContent('Grade 2');
  });

  it('narrows the list by search, whatever the case, blanks and accents', () => {
    render(<Single onChange={jest.fn()} />);
    open();
    // The query is lower case, lacks the accent and stops mid-word, yet must still find "École
    // Maternelle".
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'ecole mat');
    expect(screen.queryByText('Grade 1')).toBeNull();
    expect(screen.getByText('École Maternelle')).toBeTruthy();
  });

  // The text "2" is not the number 2 that GRADES holds, so a single choice finds no match and
  // falls back to the placeholder.
  it('shows no choice for a value that is not offered', () => {
    render(
      <SelectField
        testID="grade"
        placeholder="Select Grade"
        options={GRADES}
        value="2"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('grade')).toHaveTextContent('Select Grade');
  });
});

describe('SelectField, multiple choice', () => {
  it('adds and removes options and reports them in the order picked', () => {
    const onChange = jest.fn();
    function Multiple() {
      const [value, setValue] = useState<Id[]>([]);
      return (
        <SelectField
          testID="grade"
          multiple
          placeholder="Select Grades"
          options={GRADES}
          value={value}
          onChange={(grades) => {
            // Each pick builds on the ids stored here; without this the second press would report
            // only G1 instead of G2 and G1.
            setValue(grades.map((g) => g.id));
            onChange(grades);
          }}
        />
      );
    }
    render(<Multiple />);
    open();
    fireEvent.press(screen.getByText('Grade 2'));
    fireEvent.press(screen.getByText('Grade 1'));
    // A chosen label can be on screen more than once, where `getByText` would throw. Pressing a
    // chosen entry again removes it, so the ids go [2], [2, 1], [1].
    fireEvent.press(screen.getAllByText('Grade 2')[0]!);
    expect(onChange.mock.calls.map(([grades]) => grades.map((g: Grade) => g.code))).toEqual([
      ['G2'],
      ['G2', 'G1'],
      ['G1'],
    ]);
  });
});

describe('SelectField, state', () => {
  it('shows the error under the field, and a disabled field does not open', () => {
    render(
      <SelectField
        testID="grade"
        placeholder="Select Grade"
        options={GRADES}
        value={null}
        error="Please select a grade"
        disabled
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('grade-error')).toHaveTextContent('Please select a grade');
    // The options are there, so `disabled` alone keeps the list shut.
    open();
    expect(screen.queryByText('Grade 1')).toBeNull();
  });
});

describe('SelectField, a list that failed to load', () => {
  type Extra = Partial<
    Pick<SelectFieldProps<Grade>, 'options' | 'loadError' | 'onRetry' | 'loading'>
  >;
  // `props` is spread last, so a test can replace the empty `options`; by default the field has
  // nothing to offer.
  function Field(props: Extra) {
    return (
      <SelectField
        testID="grade"
        placeholder="Select Grade"
        options={[]}
        value={null}
        onChange={jest.fn()}
        {...props}
      />
    );
  }

  it('says so with a "Retry" that asks again, and does not open on the empty list', () => {
    const onRetry = jest.fn();
    render(<Field loadError="Could not load grades." onRetry={onRetry} />);
    // Anchored at the start only, as the row also holds the "Retry" text.
    expect(screen.getByTestId('grade-load-error')).toHaveTextContent(/^Could not load grades\./);
    expect(screen.getByTestId('grade-retry')).toHaveTextContent('Retry');
    expect(screen.getByTestId('grade')).toHaveTextContent('Select Grade');

    open();
    expect(screen.queryByTestId('grade flatlist')).toBeNull();

    fireEvent.press(screen.getByTestId('grade-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('still offers the options it holds from before the failure', () => {
    // A failure locks the field only when `options` is empty; with three entries it opens, and the
    // failure row stays.
    render(<Field options={GRADES} loadError="Could not load grades." onRetry={jest.fn()} />);
    expect(screen.getByTestId('grade-load-error')).toBeTruthy();
    open();
    expect(screen.getByTestId('grade flatlist')).toBeTruthy();
    expect(screen.getByText('Grade 2')).toBeTruthy();
  });

  // None of these counts as a failure, so nothing locks the field and it opens even with zero
  // options.
  it.each([
    ['no', undefined],
    ['a null', null],
    ['an empty', ''],
    ['a blank', '   '],
  ])('draws nothing for %s loadError, and the empty list opens as before', (_, loadError) => {
    render(<Field loadError={loadError} onRetry={jest.fn()} />);
    expect(screen.queryByTestId('grade-load-error')).toBeNull();
    expect(screen.queryByTestId('grade-retry')).toBeNull();
    open();
    expect(screen.getByTestId('grade flatlist')).toBeTruthy();
  });

  // `loading` hides the failure but locks an empty list by itself, so the field stays shut either
  // way.
  it('while loading shows a spinner in place of the failure, and the empty list stays shut', () => {
    render(<Field loading loadError="Could not load grades." onRetry={jest.fn()} />);
    expect(screen.getByTestId('grade-busy')).toBeTruthy();
    expect(screen.queryByTestId('grade-load-error')).toBeNull();
    open();
    expect(screen.queryByTestId('grade flatlist')).toBeNull();
  });

  it('has no "Retry" without onRetry', () => {
    render(<Field loadError="Could not load grades." />);
    expect(screen.getByTestId('grade-load-error')).toHaveTextContent('Could not load grades.');
    expect(screen.queryByTestId('grade-retry')).toBeNull();
  });
});
