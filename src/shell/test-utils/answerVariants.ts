import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { isRecord } from '@/shell/guards';

import type { FakeErpServer } from './fakeErpServer';

/**
 * The answer-variant table: a screen drawn against the fake school server with one of its
 * answers varied as a careless server might send it (a `result` of the wrong kind, a null row, a
 * field of the wrong type), checking that the screen neither throws nor goes blank, and shows its
 * content, its empty view (only when there is nothing) or its error view with "Retry".
 */

type Match = string | RegExp;

type VariedRequest = {
  /** The request's path as the fake records it ("/zevu/..."), or a pattern; GET only. */
  path: Match;
  /** A short name for the test titles; the path by default. */
  label?: string;
  /**
   * Where the answer's rows lie, e.g. `['result', 'results']`; found by itself when left out
   * (`result` when it is a list, else the first list of records in it). With none the `result`
   * record itself is the row whose fields are varied; `null` asks for that even when the record
   * holds lists of records (a detail with its audience lists).
   */
  rowsAt?: readonly string[] | null;
  /** How many field variants to draw (by a fixed seed); 8 unless given. */
  fieldVariants?: number;
};

/** A screen check: a text the screen shows, or a function of the drawn screen. */
type ScreenCheck = Match | (() => boolean);

export type AnswerVariantTable = {
  erp: FakeErpServer;
  /** Draws the screen, signed in as it needs (awaited). */
  render: () => unknown;
  requests: readonly VariedRequest[];
  /**
   * What shows that the screen drew the answer: a text from a row other than the first (whose
   * fields are varied), or a label drawn only with the content.
   */
  content: ScreenCheck;
  /** The screen's empty view. */
  empty: ScreenCheck;
  /** The error view; a "Retry" control by default. */
  error?: ScreenCheck;
  /** The seed for the field variants. */
  seed?: number;
  /** How long to wait for one of the three; 4 s unless given. */
  timeoutMs?: number;
};

type Outcome = 'content' | 'empty' | 'error' | 'blank' | 'nothing';

type Variant = {
  name: string;
  /** Whether the empty view is a right answer to it. */
  emptyAllowed: boolean | 'one-row';
  vary: (answer: unknown, rowsAt: readonly string[] | null) => unknown;
};

const KINDS: readonly { name: string; value: unknown }[] = [
  { name: 'null', value: null },
  { name: 'a number', value: 4242 },
  { name: 'a text', value: 'odd text' },
  { name: 'a record', value: { odd: 'record' } },
  { name: 'a list', value: ['odd', 7] },
];

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function getAt(value: unknown, path: readonly string[]): unknown {
  let node = value;
  for (const key of path) {
    if (!isRecord(node)) return undefined;
    node = node[key];
  }
  return node;
}

function setAt(value: unknown, path: readonly string[], next: unknown): unknown {
  if (path.length === 0) return next;
  const copy = clone(value);
  let node: unknown = copy;
  path.slice(0, -1).forEach((key) => {
    node = isRecord(node) ? node[key] : undefined;
  });
  if (isRecord(node)) node[path[path.length - 1] ?? ''] = next;
  return copy;
}

/** Where the rows are: `result` as a list, else the first list of records in it, else none. */
function findRowsAt(answer: unknown): string[] | null {
  const holder = isRecord(answer) && 'result' in answer ? answer.result : answer;
  const prefix = isRecord(answer) && 'result' in answer ? ['result'] : [];
  if (Array.isArray(holder)) return prefix;
  if (!isRecord(holder)) return null;
  const keys = ['results', 'data', ...Object.keys(holder)];
  for (const key of keys) {
    const list = holder[key];
    if (Array.isArray(list) && list.some(isRecord)) return [...prefix, key];
  }
  return null;
}

function firstRowPath(answer: unknown, rowsAt: readonly string[] | null): string[] | null {
  if (rowsAt) {
    const rows = getAt(answer, rowsAt);
    if (!Array.isArray(rows)) return null;
    const index = rows.findIndex(isRecord);
    return index < 0 ? null : [...rowsAt, String(index)];
  }
  if (isRecord(answer) && isRecord(answer.result)) return ['result'];
  return null;
}

function rowCount(answer: unknown, rowsAt: readonly string[] | null): number {
  const rows = rowsAt ? getAt(answer, rowsAt) : undefined;
  return Array.isArray(rows) ? rows.length : 1;
}

// Arrays are indexed by text keys in the paths; JSON records and lists both take them.
function setIndexed(answer: unknown, path: readonly string[], next: unknown): unknown {
  const copy = clone(answer);
  let node: unknown = copy;
  for (const key of path.slice(0, -1)) {
    node = Array.isArray(node) ? node[Number(key)] : isRecord(node) ? node[key] : undefined;
  }
  const last = path[path.length - 1] ?? '';
  if (Array.isArray(node)) node[Number(last)] = next;
  else if (isRecord(node)) node[last] = next;
  return copy;
}

/** The field the last field variant set, for the failure message. */
let variedField = '';

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The variants of one request's answer; the field ones are drawn by `seed`. */
function answerVariants(count: number, seed: number): Variant[] {
  const structural: Variant[] = [
    { name: 'result null', emptyAllowed: true, vary: (a) => setAt(a, ['result'], null) },
    { name: 'result []', emptyAllowed: true, vary: (a) => setAt(a, ['result'], []) },
    { name: 'result a text', emptyAllowed: false, vary: (a) => setAt(a, ['result'], 'odd') },
    { name: 'result a number', emptyAllowed: false, vary: (a) => setAt(a, ['result'], 12) },
    {
      name: 'result a list where a record is read',
      emptyAllowed: false,
      vary: (a) =>
        isRecord(a) && isRecord(a.result)
          ? setAt(a, ['result'], ['odd', 3])
          : setAt(a, ['result'], { odd: 1 }),
    },
    {
      name: 'rows a record where a list is read',
      emptyAllowed: false,
      vary: (a, rowsAt) =>
        rowsAt ? setAt(a, rowsAt, { odd: 'record' }) : setAt(a, ['result'], { odd: 1 }),
    },
    {
      name: 'one row null',
      emptyAllowed: 'one-row',
      vary: (a, rowsAt) => {
        const row = firstRowPath(a, rowsAt);
        return row ? setIndexed(a, row, null) : a;
      },
    },
  ];
  const random = mulberry32(seed);
  const fields: Variant[] = [];
  for (let i = 0; i < count; i += 1) {
    const pick = random();
    const kind = KINDS[Math.floor(random() * KINDS.length)] ?? KINDS[0]!;
    fields.push({
      name: `field #${i + 1} of the first row set to ${kind.name}`,
      emptyAllowed: 'one-row',
      vary: (a, rowsAt) => {
        const row = firstRowPath(a, rowsAt);
        if (!row) return a;
        const record = getIndexed(a, row);
        const keys = isRecord(record) ? Object.keys(record) : [];
        const key = keys[Math.floor(pick * keys.length)];
        if (key === undefined) return a;
        variedField = key;
        return setIndexed(a, [...row, key], kind.value);
      },
    });
  }
  return [...structural, ...fields];
}

function getIndexed(value: unknown, path: readonly string[]): unknown {
  let node = value;
  for (const key of path) {
    node = Array.isArray(node) ? node[Number(key)] : isRecord(node) ? node[key] : undefined;
  }
  return node;
}

function passes(check: ScreenCheck): boolean {
  if (typeof check === 'function') return check();
  return screen.queryAllByText(check).length > 0;
}

function matches(path: Match, pathname: string): boolean {
  return typeof path === 'string' ? pathname === path : path.test(pathname);
}

function screenText(): string {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (isRecord(node)) walk(node.children);
  };
  walk(screen.toJSON());
  return texts.join(' | ').slice(0, 600);
}

/**
 * Adds one test per variant of each request's answer (see the module's note). Each test answers
 * the request with what the fake would answer, varied; the other requests go to the fake as
 * they are.
 */
export function describeAnswerVariants(title: string, table: AnswerVariantTable): void {
  const { erp, requests, seed = 1, timeoutMs = 4000 } = table;
  const errorCheck = table.error ?? 'Retry';

  describe(`${title}: odd answers`, () => {
    const cases = requests.flatMap((request, index) =>
      answerVariants(request.fieldVariants ?? 8, seed + index).map((variant) => ({
        request,
        variant,
        name: `${request.label ?? String(request.path)}: ${variant.name}`,
      })),
    );

    it.each(cases)('$name', async ({ request, variant }) => {
      variedField = '';
      let served = 0;
      let rows = 1;
      let sent: unknown;
      erp.server.use(
        http.get(/.*/, async ({ request: incoming }) => {
          if (!matches(request.path, new URL(incoming.url).pathname)) return undefined;
          const real = await erp.fake.handle(incoming.clone());
          if (!real.ok) return real;
          const body: unknown = await real.json();
          const rowsAt = request.rowsAt === undefined ? findRowsAt(body) : request.rowsAt;
          rows = rowCount(body, rowsAt);
          sent = variant.vary(body, rowsAt);
          served += 1;
          return HttpResponse.json(sent as Parameters<typeof HttpResponse.json>[0]);
        }),
      );

      await table.render();

      const allowed: Outcome[] = ['content', 'error'];
      const emptyOk =
        variant.emptyAllowed === true || (variant.emptyAllowed === 'one-row' && rows <= 1);
      if (emptyOk) allowed.push('empty');
      const outcome = (): Outcome => {
        if (screen.toJSON() === null) return 'blank';
        if (passes(errorCheck)) return 'error';
        if (passes(table.content)) return 'content';
        if (passes(table.empty)) return 'empty';
        return 'nothing';
      };

      const report = (seen: Outcome) =>
        new Error(
          `Answer "${variant.name}"${variedField ? ` (${variedField})` : ''} of ${String(request.path)} showed ${seen}, expected ${allowed.join(' or ')}.\n` +
            `Sent: ${JSON.stringify(sent).slice(0, 400)}\nScreen: ${screenText()}`,
        );
      try {
        await waitFor(
          () => {
            if (served === 0) throw new Error(`The screen never asked for ${String(request.path)}`);
            if (!allowed.includes(outcome())) throw new Error('not yet');
          },
          { timeout: timeoutMs },
        );
      } catch (failure) {
        if (served === 0) throw failure;
        throw report(outcome());
      }
      // A moment more (three polls; a router's fake timers advance with them): what showed must
      // still show once the varied answer has been drawn.
      let polls = 0;
      await waitFor(
        () => {
          polls += 1;
          if (polls < 3) throw new Error('settling');
        },
        { interval: 20 },
      );
      const settled = outcome();
      if (!allowed.includes(settled)) throw report(settled);
    });
  });
}
