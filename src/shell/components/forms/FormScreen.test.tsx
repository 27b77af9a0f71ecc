/*
 * Exercises the form frame through a small one-field form mounted in a router stack, then the
 * footer, label and field parts on their own. `open` starts the router on a plain screen and
 * pushes the form over it, so leaving has somewhere to land and the text "below" proves that it
 * happened. The form reports to the module-level counters `leaves` and `saves`, which are reset
 * before each test. Props given to `open` reach the frame through the form, so a test states just
 * what differs from the usual setup.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Stack, router } from 'expo-router';
import { render } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { createRef, useState } from 'react';
import { ActivityIndicator, ScrollView, Text } from 'react-native';

import { makeStore } from '@/shell/store';
import { createTestWrapper, renderWithProviders } from '@/shell/test-utils/render';

import { FormField, FormLabel, FormTextField } from './FormFields';
import { FormFooter } from './FormFooter';
import { FormScreen, type FormScreenProps } from './FormScreen';

const QUESTION = {
  title: 'Unsaved Changes',
  message: 'Are you sure you want to leave?',
  stayText: 'Stay',
  leaveText: 'Leave',
};

/**
 * `unsaved` is left out because the form builds it from its own text; `holdBack`, the one part of
 * it that a test chooses, is offered at the top level instead.
 */
type Frame = Partial<Omit<FormScreenProps, 'unsaved'>> & { holdBack?: boolean };

/**
 * Kept outside the component because the router mounts the form, and the count must outlive it:
 * one test leaves the form, opens a new one and leaves again.
 */
let leaves = 0;
let saves = 0;

/** A one-field form on the frame: typing makes it changed. */
function Form({ holdBack, ...rest }: Frame) {
  const [text, setText] = useState('');
  // `rest` is spread last, so a prop given to `open` replaces the default of the same name.
  // `holdBack` is taken out first, as it belongs inside `unsaved`.
  return (
    <FormScreen
      title="Write"
      testID="kit-form"
      onLeave={() => {
        // Counting here tells the form's own way out from a move made by the router, since both
        // end on the screen below.
        leaves += 1;
        router.back();
      }}
      unsaved={{ when: text !== '', question: QUESTION, holdBack }}
      footer={{
        cancel: { text: 'Cancel', testID: 'kit-cancel' },
        actions: [{ text: 'Save', testID: 'kit-save', kind: 'main', onPress: () => (saves += 1) }],
      }}
      {...rest}
    >
      <FormTextField
        label="Title"
        value={text}
        onChangeText={setText}
        limit={5}
        showCount
        testID="kit-title"
      />
    </FormScreen>
  );
}

function open(frame: Frame = {}, path = '/form') {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>below</Text>,
      form: () => <Form {...frame} />,
      // A frame with no way out of its own: the app bar's back does what it always does.
      bare: () => <FormScreen title="Read" testID="bare-form" />,
    },
    { initialUrl: '/', wrapper: createTestWrapper(makeStore()) },
  );
  // Pushed rather than used as the initial address: the stack then holds the index screen under
  // the form, and a back has a target.
  act(() => router.push(path));
}

/**
 * The sign has no test id, so it is found by component and icon name. The "queryAll" form gives an
 * empty list when there is none, which lets a test expect zero.
 */
const errorSigns = () =>
  screen
    .UNSAFE_queryAllByType(Ionicons)
    .filter((icon) => icon.props.name === 'alert-circle-outline');

beforeEach(() => {
  leaves = 0;
  saves = 0;
});

describe('FormScreen', () => {
  it('leaves at once without changes, and asks first with them', async () => {
    open();
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    expect(await screen.findByText('below')).toBeOnTheScreen();
    expect(leaves).toBe(1);

    // A second form, mounted with empty text. Typing "Hi" makes `text !== ''` true, so from here
    // on leaving has to ask.
    act(() => router.push('/form'));
    fireEvent.changeText(await screen.findByTestId('kit-title'), 'Hi');
    fireEvent.press(screen.getByTestId('kit-cancel'));
    expect(screen.getByText('Are you sure you want to leave?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Stay'));
    expect(screen.getByDisplayValue('Hi')).toBeOnTheScreen();
    // Still 1 from the first form: neither the question nor "Stay" may call `onLeave`.
    expect(leaves).toBe(1);

    fireEvent.press(screen.getByTestId('app-bar-back'));
    fireEvent.press(screen.getByText('Leave'));
    expect(await screen.findByText('below')).toBeOnTheScreen();
    expect(leaves).toBe(2);
  });

  it('with holdBack, asks before a back the router is told to make', async () => {
    open({ holdBack: true });
    fireEvent.changeText(await screen.findByTestId('kit-title'), 'Hi');
    // This goes round the cancel button and the app bar, so only a hold on the navigation itself
    // can bring up the question.
    act(() => router.back());
    expect(screen.getByText('Are you sure you want to leave?')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Hi')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Leave'));
    expect(await screen.findByText('below')).toBeOnTheScreen();
    // The held move went ahead; the form's own way out was not taken as well.
    expect(leaves).toBe(0);
  });

  it('takes no text past its limit and counts what it holds', async () => {
    open();
    const field = await screen.findByTestId('kit-title');
    fireEvent.changeText(field, 'abcde');
    // The limit is 5: "abcde" has 5 characters and is accepted, while "abcdef" has 6 and is
    // refused whole. The value stays "abcde" and the count reads "5 / 5".
    fireEvent.changeText(field, 'abcdef');
    expect(screen.getByDisplayValue('abcde')).toBeOnTheScreen();
    expect(screen.getByTestId('kit-title-count')).toHaveTextContent('5 / 5');
  });

  it('while busy, the footer ignores presses and the main button spins', async () => {
    open({ busy: true });
    const save = await screen.findByTestId('kit-save');
    expect(save).toBeDisabled();
    // The main button was given no `busyText`, so the spinner takes the place of its word.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(save);
    fireEvent.press(screen.getByTestId('kit-cancel'));
    expect(saves).toBe(0);
    expect(leaves).toBe(0);
  });

  // The rows fix which state wins. A read under way shows the wait, even when the last one failed,
  // and so does a finished read while `ready` is false, since its values are not in the fields
  // yet. Only an error or an empty result with nothing under way shows the failure.
  it.each([
    ['waiting for the record', { status: 'loading', isValidating: true }, 'kit-form-loading'],
    ['a retry of a failed record', { status: 'error', isValidating: true }, 'kit-form-loading'],
    [
      'a record read but not yet filled in',
      { status: 'ok', isValidating: false },
      'kit-form-loading',
    ],
    ['a failed record', { status: 'error', isValidating: false }, 'kit-failed'],
    ['nothing to edit', { status: 'empty', isValidating: false }, 'kit-failed'],
  ] as const)('an edit form %s shows no form', async (_, read, shown) => {
    const retry = jest.fn();
    open({
      record: {
        ready: false,
        read: { ...read, retry },
        failure: { heading: 'Failed', message: 'Not loaded', testID: 'kit-failed' },
        missingId: { heading: 'Failed', message: 'No id' },
      },
    });
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('kit-title')).toBeNull();
    // The footer has to go along with the fields, or a record that was never filled in could be
    // saved.
    expect(screen.queryByTestId('kit-save')).toBeNull();
    if (shown === 'kit-failed') {
      // The retry control's id is the failure's own `testID` with "-retry" added, and pressing it
      // must call the `retry` of the read.
      fireEvent.press(screen.getByTestId('kit-failed-retry'));
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  it('an edit form without an id says so and offers no retry', async () => {
    // `read: null` stands for having no id to read by. The frame then takes the words of
    // `missingId`, not those of `failure`, and there is no request to repeat.
    open({
      record: {
        ready: false,
        read: null,
        failure: { heading: 'Failed', message: 'Not loaded' },
        missingId: { heading: 'Failed', message: 'No id', testID: 'kit-no-id' },
      },
    });
    expect(await screen.findByText('No id')).toBeOnTheScreen();
    expect(screen.queryByTestId('kit-no-id-retry')).toBeNull();
    expect(screen.queryByTestId('kit-save')).toBeNull();
  });

  it('a refused account sees the caller\u2019s words on a screen of their own', async () => {
    open({ view: { kind: 'refused', heading: 'Not permitted', message: 'Not you', testID: 'no' } });
    // One pattern over the whole view's text checks that the heading and the message are both
    // there, in that order.
    expect(await screen.findByTestId('no')).toHaveTextContent(/Not permitted.*Not you/);
    expect(screen.queryByTestId('kit-title')).toBeNull();
  });
});

describe('FormScreen options', () => {
  it.each([
    ['offers', true, 1],
    ['does not offer', undefined, 0],
  ])('%s the app bar\u2019s filter when showFilters is %s', async (_, showFilters, shown) => {
    open({ showFilters });
    // Waits for the form first; counting before anything is drawn would find no filter whatever
    // the option says.
    await screen.findByTestId('kit-title');
    expect(screen.queryAllByTestId('app-bar-filter-toggle')).toHaveLength(shown);
  });

  it.each([
    ['its words in place of the spinner', 'Loading questions...', 0],
    ['the spinner without words', undefined, 1],
  ])('a wait shows %s', async (_, text, spinners) => {
    open({ view: { kind: 'waiting', text } });
    // The id comes from the frame's `testID`, "kit-form", and is the same one that a wait for a
    // record uses.
    const wait = await screen.findByTestId('kit-form-loading');
    expect(wait.findAllByType(ActivityIndicator)).toHaveLength(spinners);
    if (text) expect(wait).toHaveTextContent(text);
    expect(screen.queryByTestId('kit-title')).toBeNull();
  });

  it('hands the form its scroll view', async () => {
    const scrollRef = createRef<ScrollView>();
    open({ scrollRef });
    await screen.findByTestId('kit-title');
    // A ref from `createRef` holds null until it is attached, so an instance here shows that the
    // frame passed it on to its scroll view.
    expect(scrollRef.current).toBeInstanceOf(ScrollView);
  });

  it('without onLeave, back goes one screen back as the app bar does', async () => {
    open({}, '/bare');
    fireEvent.press(await screen.findByTestId('app-bar-back'));
    expect(await screen.findByText('below')).toBeOnTheScreen();
  });

  it('draws outside a navigator when it holds no back', async () => {
    renderWithProviders(
      <FormScreen title="Read" testID="bare-form">
        <Text>field</Text>
      </FormScreen>,
    );
    expect(await screen.findByText('field')).toBeOnTheScreen();
  });
});

describe('FormFooter', () => {
  // The last two columns are the words expected and the number of spinners. Words and spinner
  // exclude each other: a busy button spins only when it has no `busyText`.
  it.each([
    ['at rest shows its words', false, undefined, 'Save', 0],
    ['busy spins in place of its words', true, undefined, null, 1],
    ['busy with busyText shows those instead', true, 'Saving...', 'Saving...', 0],
  ])('the main button %s', (_, busy, busyText, shown, spinners) => {
    const onPress = jest.fn();
    render(
      <FormFooter
        busy={busy}
        actions={[{ text: 'Save', busyText, testID: 's', kind: 'main', onPress }]}
      />,
    );
    const button = screen.getByTestId('s');
    expect(button.findAllByType(ActivityIndicator)).toHaveLength(spinners);
    if (shown) expect(button).toHaveTextContent(shown, { exact: true });
    else expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(button);
    // `busy` disables the button, so the press reaches the handler only in the row at rest.
    expect(onPress).toHaveBeenCalledTimes(busy ? 0 : 1);
  });
});

describe('FormLabel and FormField', () => {
  // An undefined marker falls back to `before`, and `required: false` drops the star whichever
  // side is asked for.
  it.each([
    [undefined, true, '* Title'],
    ['before', true, '* Title'],
    ['after', true, 'Title *'],
    ['after', false, 'Title'],
    ['before', false, 'Title'],
  ] as const)('marker %s, required %s: %j', (marker, required, text) => {
    render(<FormLabel text="Title" marker={marker} required={required} />);
    // The star is a Text nested in the label's Text, and the query joins the two: "* " and "Title"
    // are matched as "* Title".
    expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
  });

  it.each([
    ['a message with its sign', 'Title is required', true, 1],
    ['a message without one by default', 'Title is required', undefined, 0],
    ['the note, with no sign, while there is no message', undefined, true, 0],
  ])('shows %s', (_, error, errorIcon, signs) => {
    // The third row sets `errorIcon` without an error: the sign belongs to the message and must
    // not appear beside the note.
    render(
      <FormField label="Title" error={error} errorIcon={errorIcon} note={<Text>note</Text>}>
        <Text>control</Text>
      </FormField>,
    );
    if (error) expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.queryAllByText('note')).toHaveLength(error ? 0 : 1);
    expect(errorSigns()).toHaveLength(signs);
  });
});

describe('FormTextField', () => {
  it('shows its message in place of the count, and stars a field that must be filled', () => {
    // Leaving out `required` passes undefined down to the label, whose default of true then draws
    // the star.
    const field = (error?: string, required?: boolean) => (
      <FormTextField
        label="Title"
        required={required}
        value="abc"
        onChangeText={() => undefined}
        limit={10}
        showCount
        error={error}
        testID="t"
      />
    );
    const { rerender } = render(field());
    expect(screen.getByText('3 / 10')).toBeOnTheScreen();
    expect(screen.getByText(/^\* Title$/)).toBeOnTheScreen();
    rerender(field('Title is required', false));
    expect(screen.getByText('Title is required')).toBeOnTheScreen();
    // The count is handed to the field as its `note`, so an error takes its place.
    expect(screen.queryByTestId('t-count')).toBeNull();
    // Anchored at both ends, so a star left on either side would fail the match.
    expect(screen.getByText(/^Title$/)).toBeOnTheScreen();
  });

  it('passes the star\u2019s place, the sign and the keyboard on to its parts', () => {
    render(
      <FormTextField
        label="Duration"
        marker="after"
        errorIcon
        keyboardType="numeric"
        value="0"
        onChangeText={() => undefined}
        error="Duration should be greater than 0"
        testID="d"
      />,
    );
    expect(screen.getByText('Duration *', { exact: true })).toBeOnTheScreen();
    expect(errorSigns()).toHaveLength(1);
    expect(screen.getByTestId('d')).toHaveProp('keyboardType', 'numeric');
  });
});
