/*
 * Checks the lesson rules and the resource rules as plain functions, without rendering anything or
 * sending a request. The tables cover file kinds, tap targets, section choice, role filtering and
 * marking answers. The drill-down cases replay lists of actions through the reducer from its
 * initial state, then look at the state that results. Expected viewer links and error texts come
 * from the shared helpers and constants, so a change of wording there does not break these cases.
 */
import { officeViewerUrl } from '@/shell/components/mediaViewers/viewerUrls';
import { MESSAGES } from '@/shell/constants/messages';
import { pastel1, pastel4 } from '@/shell/theme/colors';

import {
  chaptersOf,
  drillReducer,
  INITIAL_DRILL,
  levelFor,
  modulesOf,
  nextSubjectColors,
  overviewDocument,
  periodsOf,
  topicsOf,
  type DrillAction,
} from './lessonRules';
import {
  canUpdateSections,
  fileKind,
  fileNameOf,
  fileOpening,
  gradeSecMapText,
  readMarkingAnswer,
  resourceTitle,
  toggleSection,
  visibleGroups,
} from './resourceRules';

describe('lesson file kinds', () => {
  // Only the text after the last dot counts: "notes.pdf.txt" gives "txt", and "dir.pdf/readme"
  // gives "pdf/readme", which matches no known extension.
  it.each([
    ['a/b/talk.mp3', 'audio'],
    ['talk.M4A', 'audio'],
    ['notes.pdf', 'pdf'],
    ['NOTES.PDF', 'pdf'],
    ['deck.ppt', 'slides'],
    ['deck.PPTX', 'slides'],
    ['pic.JPG', 'picture'],
    ['pic.webp', 'picture'],
    ['clip.MP4', 'video'],
    ['clip.mkv', 'video'],
    ['letter.docx', 'other'],
    ['notes.pdf.txt', 'other'],
    ['dir.pdf/readme', 'other'],
    ['noextension', 'other'],
    ['', 'other'],
  ])('%p is %p', (path, kind) => {
    expect(fileKind(path)).toBe(kind);
  });

  // Without a "/" the search gives -1, so the cut starts at 0 and the whole path is the name.
  it.each([
    ['lessons/a/notes.pdf', 'notes.pdf'],
    ['notes.pdf', 'notes.pdf'],
    ['', 'Unknown File'],
  ])('the name of %p is %p', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('titles a file by its group with blanks for "_"', () => {
    expect(resourceTitle('Teacher_Reading_Material', 'x/guide.pdf')).toBe(
      'Teacher Reading Material: guide.pdf',
    );
  });
});

describe('opening a lesson file', () => {
  // Path and base are joined with nothing between them, so the slash at the end of the base is
  // needed.
  const base = 'https://files.localhost/erp/';
  it.each([
    ['lessons/plants&leaves.pptx', 'plants%26leaves.pptx'],
    ['lessons/deck#2.PPT', 'deck%232.PPT'],
  ])('a slide deck %p goes to the office viewer as one encoded value', (path, tail) => {
    const opening = fileOpening(path);
    expect(opening).toEqual({
      kind: 'route',
      pathname: 'web',
      url: officeViewerUrl(base + path),
      title: fileNameOf(path),
    });
    // Narrows the union, because the "none" opening has no `url`; the empty fallback would fail
    // the next check.
    const url = opening.kind === 'route' ? opening.url : '';
    // Unencoded, "&" would end the query value and "#" would start the fragment, so the viewer
    // would receive a cut-off file address.
    expect(url.endsWith(tail)).toBe(true);
    expect(decodeURIComponent(new URL(url).searchParams.get('src') ?? '')).toBe(base + path);
  });

  // A picture gets a fixed title instead of its file name, and a kind with no viewer gives "none".
  it.each([
    [
      'x/NOTES.PDF',
      { kind: 'route', pathname: 'pdf', url: `${base}x/NOTES.PDF`, title: 'NOTES.PDF' },
    ],
    [
      'x/pic.png',
      { kind: 'route', pathname: 'web', url: `${base}x/pic.png`, title: 'View Resource' },
    ],
    ['x/clip.mp4', { kind: 'video', url: `${base}x/clip.mp4` }],
    ['x/letter.docx', { kind: 'none' }],
  ])('%p opens as %p', (path, opening) => {
    expect(fileOpening(path)).toEqual(opening);
  });
});

describe('sections and groups', () => {
  it('sends the chosen sections in ascending order, 15 then 12 as "12,15"', () => {
    let chosen = toggleSection({}, { id: 15, completed_data: false });
    chosen = toggleSection(chosen, { id: 12, completed_data: false });
    expect(gradeSecMapText(chosen)).toBe('12,15');
    // Toggling 15 a second time removes it. The row has no `completed_data`, and only a value of
    // exactly true blocks the toggle.
    expect(gradeSecMapText(toggleSection(chosen, { id: 15 }))).toBe('12');
  });

  it('ignores completed sections and stays inactive when all are done or while busy', () => {
    expect(toggleSection({}, { id: 3, completed_data: true })).toEqual({});
    // Section 9 is chosen, so the choice is not empty; the answer is false because no row is still
    // open.
    const done = [{ id: 3, completed_data: true }];
    expect(canUpdateSections(done, { 9: true }, false)).toBe(false);
    const open = [{ id: 4, completed_data: false }];
    expect(canUpdateSections(open, { 4: true }, false)).toBe(true);
    // From the one accepted case, this line changes only the busy flag and the next only the
    // choice, so each condition is shown to block by itself.
    expect(canUpdateSections(open, { 4: true }, true)).toBe(false);
    expect(canUpdateSections(open, {}, false)).toBe(false);
  });

  // Role 9 counts as the student role both as a number and as text, and loses the two teacher-only
  // groups.
  it.each([
    [9, ['Student_Material']],
    ['9', ['Student_Material']],
    [10, ['Student_Material', 'Teacher_Reading_Material', 'Lesson_Plan']],
  ])('role %p sees %p', (role, types) => {
    const groups = [
      { document_type: 'Student_Material', media_file: ['a.pdf'] },
      { document_type: 'Teacher_Reading_Material', media_file: ['b.pdf'] },
      { document_type: 'Lesson_Plan', media_file: ['c.pdf'] },
    ];
    expect(visibleGroups(groups, role).map((g) => g.document_type)).toEqual(types);
  });

  // The body's own `status_code` decides, so "Saved" without a code is still a refusal. The text
  // sent with a 500 is replaced by the general error, while the text sent with a 400 reaches the
  // user.
  it.each([
    [{ status_code: 200 }, { ok: true }],
    [{ status_code: '200' }, { ok: true }],
    [
      { status_code: 400, message: 'Period is locked.' },
      { ok: false, message: 'Period is locked.' },
    ],
    [
      { status_code: 500, message: 'Traceback ...' },
      { ok: false, message: MESSAGES.SERVER_ERROR },
    ],
    [{ message: 'Saved' }, { ok: false, message: 'Saved' }],
    [null, { ok: false, message: MESSAGES.SERVER_ERROR }],
  ])('a marking answered %p is %p', (body, outcome) => {
    expect(readMarkingAnswer(body)).toEqual(outcome);
  });
});

describe('the version tree on the device', () => {
  // Module 12 names its volume as the text "1", so a strict comparison with the number 1 leaves it
  // out and volume 1 keeps module 10 alone.
  const tree = {
    volumes: [{ id: 1 }, { id: 2 }],
    modules: [
      { id: 10, volume_id: 1 },
      { id: 11, volume_id: 2 },
      { id: 12, volume_id: '1' },
    ],
    chapters: [
      { id: 20, module_id: 10 },
      { id: 21, module_id: 11 },
    ],
    topics: [
      { id: 30, chapter_id: 20 },
      { id: 31, chapter_id: 21 },
    ],
  };
  it('keeps the children of the chosen parent, ids compared strictly', () => {
    expect(modulesOf(tree, { id: 1 }).map((m) => m.id)).toEqual([10]);
    expect(chaptersOf(tree, { id: 11 }).map((c) => c.id)).toEqual([21]);
    expect(topicsOf(tree, { id: 20 }).map((t) => t.id)).toEqual([30]);
    // No chosen parent, or no tree loaded yet, gives an empty list and not the unfiltered one.
    expect(modulesOf(tree, null)).toEqual([]);
    expect(topicsOf(undefined, { id: 20 })).toEqual([]);
    expect(
      periodsOf(
        [
          { id: 1, topic_id: 30 },
          { id: 2, topic_id: 31 },
        ],
        { id: 30 },
      ).map((p) => p.id),
    ).toEqual([1]);
  });
});

describe('the drill-down', () => {
  const run = (actions: DrillAction[]) => actions.reduce(drillReducer, INITIAL_DRILL);
  // The first six actions each add a crumb to the home crumb, while choosing the period adds none,
  // so the full run ends with seven crumbs.
  const toPeriod: DrillAction[] = [
    { type: 'grade', row: { id: 5, grade_id: 26, grade__grade_name: 'G6' } },
    { type: 'subject', row: { id: 61, subject_id: 71, subject__subject_name: 'Sci' } },
    { type: 'volume', entry: { id: 1, volume_name: 'V' } },
    { type: 'module', entry: { id: 2, module_name: 'M' } },
    { type: 'chapter', entry: { id: 3, chapter_name: 'C' } },
    { type: 'topic', entry: { id: 4, topic_name: 'T' } },
    { type: 'period', row: { id: 901 } },
  ];

  // The crumb count less one is the position in the role's ladder. Students start at subjects and
  // have six levels, so a seventh crumb falls off the end and shows the first level again.
  it.each([
    [false, 1, 'grades'],
    [false, 7, 'periods'],
    [true, 1, 'subjects'],
    [true, 6, 'periods'],
    [true, 7, 'subjects'],
  ] as const)('student %p with %p crumbs shows %p', (student, count, level) => {
    expect(levelFor(student, count)).toBe(level);
  });

  // A crumb tap alone keeps the period; in the last two cases it is the choice made after the tap
  // that drops it.
  it.each<[string, DrillAction[]]>([
    ['a back step', [{ type: 'back', student: false }]],
    ['a home crumb and another subject', [{ type: 'crumb', index: 0 }, toPeriod[0]!, toPeriod[1]!]],
    ['another volume', [{ type: 'crumb', index: 2 }, toPeriod[2]!]],
  ])('%s drops the chosen period', (_name, after) => {
    const state = run([...toPeriod, ...after]);
    expect(state.period).toBeNull();
  });

  it('the back step to the subjects disarms the tree; a crumb tap keeps it and the choices', () => {
    const atVolumes = run(toPeriod.slice(0, 2));
    expect(atVolumes.treeArmed).toBe(true);
    // Three crumbs become two, and for staff that count clears the subject, which also disarms the
    // tree.
    const back = drillReducer(atVolumes, { type: 'back', student: false });
    expect(back).toMatchObject({ subject: null, treeArmed: false });
    const crumb = drillReducer(run(toPeriod), { type: 'crumb', index: 0 });
    expect(crumb).toMatchObject({ treeArmed: true, crumbs: [{ id: -1, name: 'home' }] });
    expect(crumb.topic).toEqual({ id: 4, topic_name: 'T' });
    // Tapping the last crumb returns the same state object, hence the identity check.
    expect(drillReducer(crumb, { type: 'crumb', index: 0 })).toBe(crumb);
    expect(drillReducer(run(toPeriod), { type: 'reset' })).toEqual(INITIAL_DRILL);
  });
});

describe('subject colours and overview documents', () => {
  it('keeps the colours for the same rows and draws anew for others', () => {
    const rows = [
      { id: 2, subject_id: 20 },
      { id: 1, subject_id: 10 },
    ];
    // The draws follow row order: 0 picks index 0 for subject 20, and 0.99 * 4 = 3.96 rounds down
    // to index 3 for subject 10.
    const random = jest.fn().mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    const first = nextSubjectColors({ key: '', map: {} }, rows, random);
    expect(first.key).toBe('1,2');
    expect(first.map).toEqual({ 20: pastel1, 10: pastel4 });
    // Row ids are sorted before they form the key, so a reversed list still counts as the same one
    // and the earlier object comes back.
    expect(nextSubjectColors(first, [...rows].reverse(), () => 0.5)).toBe(first);
    expect(nextSubjectColors(first, [], Math.random).map).toEqual({});
  });

  // The kind is compared as text, so a numeric 1 does not match "1", and a matching document
  // without files counts as none.
  it.each([
    [[{ lesson_type: '1', media_files: ['a.pdf', 'b.pdf'] }], '1', 'a.pdf'],
    [[{ lesson_type: 1, media_files: ['a.pdf'] }], '1', undefined],
    [[{ lesson_type: '2', media_files: [] }], '2', undefined],
  ])('overview %j gives %p its first file %p', (results, kind, file) => {
    const doc = overviewDocument({ result: { results } }, kind as '1' | '2');
    expect(doc?.media_files?.[0]).toBe(file);
  });
});
