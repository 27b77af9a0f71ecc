import { format } from 'util';

// From their own modules: the package's index also loads the renderer and React Native, which
// suites of pure rules do not need. These are the same module instances the index uses.
import { cleanupAsync } from '@testing-library/react-native/build/cleanup';
import { flushMicroTasks } from '@testing-library/react-native/build/flush-micro-tasks';

/**
 * A test fails when anything prints to console.error while it runs: React's act() warnings, a
 * bad key or prop, a request msw could not route. Either the test or the code is at fault.
 *
 * A test that expects an error printed (an error boundary catching a throw) silences it with
 * `jest.spyOn(console, 'error').mockImplementation(...)`: the mock takes the place of the check
 * until it is restored. App code logs through `logger`, which is quiet under jest, so tests
 * that spy on `logger.log` are not affected; the fake server's muted console mutes only
 * console.log.
 */

/**
 * What libraries we cannot change print to console.error that says nothing about our code,
 * by its exact text (the arguments as the console joins them), one entry with its reason each.
 */
const LIBRARY_ERRORS: readonly string[] = [];

/**
 * The same for console.warn, left out only while a component is first drawn.
 *
 * The HTML renderer times each build of its engine and parts against the one before, counting
 * from a clock reading of 0, and warns when less than 60 ms passed. The router's test render
 * installs a fake clock that starts at 0 and moves only in a waiting query's 50 ms steps, so
 * the first drawing of every server text warns although nothing was updated (on a phone the
 * clock is far past 60 ms by then). A rebuild on a later drawing is a real fault and still
 * prints; ServerHtml's own tests fail on one.
 */
const LIBRARY_FIRST_DRAW_WARNINGS: readonly string[] = [
  // its engine, built from the tag styles
  'props of the "TRenderEngineProvider"',
  // the registry of each tag's renderer
  'the renderers prop(s) of the "RenderHTML"',
  // the props handed to each tag's renderer (the link's press)
  'the renderersProps prop(s) of the "RenderHTML"',
  // the views shown while a remote source loads or fails
  'the remoteErrorView or remoteLoadingView prop(s) of the "RenderHTML"',
  // the listeners of each source's tree
  'the onDocumentMetadataLoaded or onTTreeChange prop(s) of the "RenderHTML"',
].flatMap((part) =>
  // at the fake clock's start and after one waiting step
  ['0.00', '50.00'].map(
    (ms) =>
      `You seem to update ${part} component in short periods of time, causing costly tree ` +
      `rerenders (last update was ${ms}ms ago). See https://stackoverflow.com/q/68966120/2779871`,
  ),
);

/** Whether React is drawing a component for the first time (a hook's first run). */
const duringFirstDraw = (): boolean => /\bat mountMemo\b/.test(new Error().stack ?? '');

const printWarning = console.warn;
console.warn = function filteredConsoleWarn(...args: unknown[]) {
  if (LIBRARY_FIRST_DRAW_WARNINGS.includes(format(...args)) && duringFirstDraw()) return;
  printWarning.apply(console, args);
};

type Printed = { during: string; text: string; calledFrom: string[] };

let printed: Printed[] = [];

/** Where the call came from in our own code, nearest first (none for React's own warnings). */
function callersOutsideLibraries(): string[] {
  return (new Error().stack ?? '')
    .split('\n')
    .slice(1)
    .filter((line) => !/node_modules|jest\.setupAfterEnv|\(node:|<anonymous>/.test(line))
    .slice(0, 6)
    .map((line) => line.trim().replace(/^at /, '').replace(`${process.cwd()}/`, ''));
}

console.error = function failingConsoleError(...args: unknown[]) {
  const text = format(...args);
  if (LIBRARY_ERRORS.includes(text)) return;
  const during = expect.getState().currentTestName ?? 'the suite';
  printed.push({ during, text, calledFrom: callersOutsideLibraries() });
};

function failIfPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.map(
    ({ during, text, calledFrom }) =>
      `console.error during "${during}":\n${text}` +
      calledFrom.map((caller) => `\n  from ${caller}`).join(''),
  );
  printed = [];
  const error = new Error(
    `${lines.length} console.error call(s); fix the cause (await the update for an act() ` +
      `warning) or, if the test expects it, mock console.error in that test.\n\n` +
      lines.join('\n\n'),
  );
  // This hook's own place says nothing; the callers above say where each call came from.
  error.stack = error.message;
  throw error;
}

afterEach(async () => {
  // The testing library unmounts what a test drew right after this hook; doing it here first
  // counts what unmounting prints (an update on its way, a timer that fires) for this test.
  await flushMicroTasks();
  await cleanupAsync();
  failIfPrinted();
});

// What a suite's own set-up or last clean-up printed.
afterAll(failIfPrinted);
