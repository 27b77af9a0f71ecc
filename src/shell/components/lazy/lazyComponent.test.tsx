/*
 * Exercises the lazy wrappers with loaders that are plain async functions, so each test decides
 * when and how the code arrives. A test renders a wrapper, checks what holds the place before the
 * loader's promise settles, then awaits the final text. Failures take two paths: one that looks
 * like a fetch failure must give a message and a retry, while other errors must reach an error
 * boundary. Which boundary catches them tells a lazyComponent from a lazyScreen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { SCREEN_ERROR_TITLE } from '@/shell/components/errorBoundary';
import { logger } from '@/shell/services/logger';

import { lazyComponent, lazyScreen, LOAD_FAILED_MESSAGE } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * Has the shape of a module with a default export, which both wrappers accept without a name.
 */
const loaded = { default: Greeting };

/** Stands for the router's own error handling above a screen. */
class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
  state = { message: null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  render() {
    return this.state.message ? <Text>outer: {this.state.message}</Text> : this.props.children;
  }
}

/** What the web build's loader rejects with when a split file does not arrive. */
function chunkFailure() {
  // Either the name or the message alone would match the load failure pattern; an error matching
  // neither is thrown on to a boundary.
  const error = new Error('Loading module /_expo/static/js/web/Greeting-1.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

// React reports every error a boundary catches; the tests below cause them on purpose.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
// Also undoes the spy on logger.log that the last test sets.
afterEach(() => jest.restoreAllMocks());

describe('lazyComponent', () => {
  it('shows the loading view, then the component with its props, fetching once for all drawings', async () => {
    const load = jest.fn(async () => loaded);
    const LazyGreeting = lazyScreen(load);
    render(
      <>
        <LazyGreeting name="Asha" />
        <LazyGreeting name="Ravi" />
      </>,
    );
    // Checked before anything is awaited: the loader's promise settles in a later microtask, so
    // both drawings still show the loading view.
    expect(screen.getAllByTestId('screen-loading')).toHaveLength(2);
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(screen.getByText('Hello Ravi')).toBeTruthy();
    // Both drawings share the promise held in the closure of one lazyScreen call, so the second
    // joins the first fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the fallback from the props while the code arrives', async () => {
    const LazyGreeting = lazyComponent(async () => loaded, {
      fallback: ({ name }) => <Text>waiting for {name}</Text>,
    });
    render(<LazyGreeting name="Asha" />);
    expect(screen.getByText('waiting for Asha')).toBeTruthy();
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
  });

  it.each([
    ['a page', true],
    ['in place', false],
  ])('a failed fetch says so (%s) and Try again fetches anew', async (_label, page) => {
    // Only the first call rejects. The retry can succeed only if the rejected promise is dropped;
    // a kept one would fail again without calling load.
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(chunkFailure())
      .mockResolvedValue(loaded);
    // lazyScreen wraps the loader in its own async function, so this also shows that the rejection
    // passes through it recognisable as a load failure.
    const LazyGreeting = page ? lazyScreen(load) : lazyComponent(load);
    render(<LazyGreeting name="Asha" />);
    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  function Broken(): never {
    throw new Error('bad record');
  }

  it.each([
    ['the loaded component throws', async () => ({ default: Broken })],
    [
      'the code fails while it runs',
      async (): Promise<{ default: typeof Broken }> => {
        // Rejects just as a failed fetch does, but neither the name "Error" nor this message
        // matches the pattern, so the wrapper throws it while drawing and Outer catches it.
        throw new Error('bad record');
      },
    ],
  ])('passes on an error when %s, rather than offering a retry', async (_label, load) => {
    const LazyBroken = lazyComponent(load);
    render(
      <Outer>
        <LazyBroken />
      </Outer>,
    );
    expect(await screen.findByText('outer: bad record')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();
  });

  it('each named screen comes from the one module of several', async () => {
    function Farewell({ name }: { name: string }) {
      return <Text>Goodbye {name}</Text>;
    }
    // Two lazyScreen calls keep separate fetch state, so load runs once for each screen; sharing
    // one module is left to the import itself.
    const load = jest.fn(async () => ({ Greeting, Farewell }));
    const LazyGreeting = lazyScreen(load, 'Greeting');
    const LazyFarewell = lazyScreen(load, 'Farewell');
    render(
      <>
        <LazyGreeting name="Asha" />
        <LazyFarewell name="Ravi" />
      </>,
    );
    expect(await screen.findByText('Hello Asha')).toBeTruthy();
    expect(await screen.findByText('Goodbye Ravi')).toBeTruthy();
  });

  it("a name the module lacks is an error in the route's own error view, not a loading view for good", async () => {
    const log = jest.spyOn(logger, 'log');
    // The cast gets a missing name past the type check, which accepts only names the module
    // exports as components.
    const load = async () => ({ Greeting }) as unknown as { Other: typeof Greeting };
    const LazyOther = lazyScreen(load, 'Other');
    render(
      <Outer>
        <LazyOther name="Asha" />
      </Outer>,
    );
    expect(await screen.findByText(SCREEN_ERROR_TITLE)).toBeTruthy();
    // The boundary inside the lazy screen catches the error first, so Outer never sees it.
    expect(screen.queryByText(/^outer:/)).toBeNull();
    expect(log).toHaveBeenCalledWith(
      'Screen error:',
      expect.objectContaining({ message: 'The screens module exports no Other.' }),
    );
  });
});
