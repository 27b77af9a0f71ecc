/*
 * Serves a school's question papers and turns a published one into a test, all in memory.
 * paperStoreOf seeds a school's papers on first use and keeps them beside the tests created there;
 * handlers and test helpers share that store. Shared papers hold just their totals and have their
 * questions built on request, while the default school's own papers carry full sections. Both go
 * through paperQuestions, which feeds the marking list and createTest alike, so the ids a client
 * is given are the ids accepted back. A created test is handed to addFakeTest and also recorded
 * here with its host and body.
 */
import { bodyRecord, fail, firstValue, ok } from '../http';
import { ErpPaths } from '../paths';
import type { FakeErp, FakeRoute, FakeSchool, RouteContext } from '../types';
import { addFakeTest, testStartMs, type Paper, type Question } from './assessments';

// The school's question papers (staff only: they carry the answers) and the tests made from them.

/** The subject the seeded papers belong to (Mathematics of the shared subject list). */
const PAPER_SUBJECT_ID = 1;
/**
 * Looked up by name because the id of a grade differs between schools.
 */
const PAPER_GRADE_NAME = 'Grade 4';
/**
 * Ids run on from 9001, so 25 papers end at 9025. More than 100 would run into the science papers
 * at 9101.
 */
const PAPER_COUNT = 25;
/** The one published paper: the first of the list, with two questions to mark. */
export const PUBLISHED_PAPER_ID = 9001;
/**
 * Has to stay one above the published id, since seedPapers gives the status "review" to the second
 * paper by its position.
 */
export const REVIEW_PAPER_ID = 9002;
/**
 * Holds bare < and > signs. The paper view puts it into its HTML as it stands, while the marking
 * list escapes the < first, so clients meet both forms.
 */
export const MATHS_TEXT = 'x<y and y>z';
/** A few papers of a second subject (Science), so a screen can be tried on a subject other than the first. */
const SCIENCE_SUBJECT_ID = 3;
/**
 * The length of this list decides how many science papers are seeded: three titles give ids 9101
 * to 9103.
 */
export const SCIENCE_PAPER_TITLES = ['Plants and Animals', 'Light and Shadow', 'Magnets'] as const;
const SCIENCE_FIRST_ID = 9101;
/**
 * createTest sends this when the refusal switch is on; it does not compare names itself.
 */
export const DUPLICATE_NAME_MESSAGE = 'Duplicate name';
export const NOT_PUBLISHED_MESSAGE = 'Only a published question paper can be made into a test.';

/**
 * image_url may be null or left out; both become an empty string once the option is copied into a
 * test.
 */
type SeedOption = { id: number; text: string; is_answer: boolean; image_url?: string | null };

/**
 * A question as a paper holds it. The seeds give id and question__id the same value, and marks are
 * matched on question__id. question_mark is the paper's own mark, which a test replaces with the
 * mark sent.
 */
type SeedQuestion = {
  id: number;
  question__id: number;
  question_mark: number;
  question__type: number;
  question__question_level: string;
  question__question_categories: string;
  /**
   * HTML, so plain text has to be escaped before it goes in.
   */
  question__question: string;
  options: SeedOption[];
};

/**
 * section_marks is stored beside the questions and not worked out on reading, so it has to be kept
 * equal to the sum of their marks.
 */
type SeedSection = {
  id: number;
  section_name: string;
  section_marks: number;
  section_description: string;
  questions: SeedQuestion[];
};

/**
 * One row of the paper list. total_questions and total_marks are stored, so they must be kept in
 * step with the questions by whoever builds the paper.
 */
type FakePaper = {
  id: number;
  title: string;
  /**
   * The id of the grade in its school, not the number in its name: Grade 4 is 24 at one school and
   * 124 at another.
   */
  grade: number;
  subject: number;
  total_questions: number;
  total_marks: number;
  /**
   * Letter case varies between the seeds, so compare it in lower case, as createTest does.
   */
  paper_status: string;
  paper_level: string;
  /**
   * A paper with this set is hidden from the list, the view, the marking list and test creation.
   * The seeds leave it false.
   */
  is_delete: boolean;
  /** A paper written for its subject; without them a paper has the shared mathematics questions. */
  sections?: SeedSection[];
  /**
   * Optional with total_duration: the paper view falls back to an empty description and 45.
   */
  description?: string;
  total_duration?: number;
};

type CreatedTest = {
  /** The host the creation request reached. */
  host: string;
  /**
   * The request body as it was sent, including values the server replaced, such as total_mark.
   */
  body: Record<string, unknown>;
  /** The stored row, as test lists give it. */
  row: Record<string, unknown>;
};

/**
 * What one school holds. Papers keep their seeding order, which is also the list order, and
 * created tests are appended, so the oldest comes first.
 */
type PaperStore = {
  papers: FakePaper[];
  created: CreatedTest[];
};

/**
 * Keyed by the school object and not by its name, so a school object of another fake gets papers
 * and created tests of its own. The weak keys let a store go together with its school.
 */
const stores = new WeakMap<FakeSchool, PaperStore>();
/**
 * A fake with no entry reads as undefined, which counts as off.
 */
const refusing = new WeakMap<FakeErp, boolean>();

const LEVELS = ['easy', 'medium', 'hard'];

/**
 * Builds the starting papers of a school: the shared mathematics and science ones for a single
 * grade, then the default school's own. The id ranges 9001, 9101 and 9201 onwards must not
 * overlap, because papers are looked up by id alone.
 */
function seedPapers(school: FakeSchool): FakePaper[] {
  // A school without a grade of that name gets the papers in its first grade; one with no grades
  // at all gets grade id 0.
  const grade = school.grades.find((g) => g.grade_name === PAPER_GRADE_NAME) ?? school.grades[0];
  const gradeId = grade?.id ?? 0;
  // All drafts, so none of them can be made into a test.
  const science = SCIENCE_PAPER_TITLES.map((title, i) => ({
    id: SCIENCE_FIRST_ID + i,
    title,
    grade: gradeId,
    subject: SCIENCE_SUBJECT_ID,
    total_questions: 3,
    total_marks: 6,
    paper_status: 'draft',
    paper_level: LEVELS[i % 3] ?? 'easy',
    is_delete: false,
  }));
  // The position decides the status: the first is published, the second in review, the rest
  // drafts. The first paper's 2 questions and 5 marks match the two questions paperQuestions
  // builds, 2 + 3.
  const maths = Array.from({ length: PAPER_COUNT }, (_, i) => ({
    id: PUBLISHED_PAPER_ID + i,
    title: i === 0 ? 'Fractions and Inequalities' : `Practice Paper ${i + 1}`,
    grade: gradeId,
    subject: PAPER_SUBJECT_ID,
    total_questions: i === 0 ? 2 : 3,
    total_marks: i === 0 ? 5 : 6,
    paper_status: i === 0 ? 'Published' : i === 1 ? 'review' : 'draft',
    paper_level: LEVELS[i % 3] ?? 'easy',
    is_delete: false,
  }));
  // DEMO_SCHOOL is declared further down, which works because seeding runs on a later call and not
  // while the module loads.
  const own = school.record.school_sub_domain_name === DEMO_SCHOOL ? demoPapers(school) : [];
  // The order is visible to clients: with the shared papers first, paper 9001 leads the grade 4
  // mathematics list even where the school has its own.
  return [...maths, ...science, ...own];
}

// ---- the default school's own papers ----------------------------------------------------------

/** The school whose every grade and subject has papers of its own. */
const DEMO_SCHOOL = 'demo';
/** The first id of those papers, three per grade and subject, counted on one by one. */
export const DEMO_FIRST_PAPER_ID = 9201;

/**
 * The subjects of the schools' subject list (the ids and names its route serves), with what a
 * paper in each grade is about.
 */
const DEMO_SUBJECTS: { id: number; name: string; topics: readonly string[] }[] = [
  {
    id: 1,
    name: 'Mathematics',
    topics: [
      'Counting to 100',
      'Addition and Subtraction',
      'Multiplication Tables',
      'Fractions',
      'Decimals',
      'Ratio and Proportion',
      'Integers',
      'Linear Equations',
      'Polynomials',
      'Coordinate Geometry',
      'Trigonometry',
      'Limits and Derivatives',
    ],
  },
  {
    id: 2,
    name: 'English',
    topics: [
      'Phonics and Sounds',
      'Naming Words',
      'Action Words',
      'Describing Words',
      'Tenses',
      'Reading Comprehension',
      'Active and Passive Voice',
      'Reported Speech',
      'Letter Writing',
      'Poetry Appreciation',
      'Essay Writing',
      'Literary Devices',
    ],
  },
  {
    id: 3,
    name: 'Science',
    topics: [
      'Living and Non-living Things',
      'Plants Around Us',
      'Our Body',
      'Food and Health',
      'Matter and Materials',
      'Force and Motion',
      'Electricity and Circuits',
      'Cells and Tissues',
      'Atoms and Molecules',
      'Chemical Reactions',
      'Heredity',
      'Electromagnetism',
    ],
  },
  {
    id: 4,
    name: 'History',
    topics: [
      'My Family',
      'My Neighbourhood',
      'Festivals of India',
      'Early Humans',
      'The Indus Valley',
      'Ancient Kingdoms',
      'Medieval India',
      'The Mughal Empire',
      'Colonial Rule',
      'The Freedom Struggle',
      'The World Wars',
      'The Constitution of India',
    ],
  },
  {
    id: 5,
    name: 'Computer Science',
    topics: [
      'Parts of a Computer',
      'The Mouse and the Keyboard',
      'Drawing on a Computer',
      'Typing Skills',
      'Files and Folders',
      'Internet Safety',
      'Spreadsheets',
      'Block Coding',
      'Algorithms and Flowcharts',
      'Python Basics',
      'Databases',
      'Computer Networks',
    ],
  },
];

/**
 * A question before it belongs to a paper: no ids yet, and plain text that demoPaper escapes. The
 * fields are split over two tables, KINDS for what a kind fixes and BANK for the wording.
 */
type BankQuestion = {
  type: number;
  level: string;
  category: string;
  mark: number;
  text: string;
  /** The options and which are right; none for a written answer. */
  options: readonly (readonly [string, boolean])[];
};

/**
 * The key shared by KINDS, each subject's entry in BANK and the sections of PAPER_KINDS. A new
 * kind needs an entry in the first two, or the Record types fail to compile.
 */
type QuestionKind = 'single' | 'multiple' | 'trueFalse' | 'blank' | 'written';

const kindOf = (type: number, level: string, category: string, mark: number) => ({
  type,
  level,
  category,
  mark,
});
/**
 * Type, level, category and mark depend on the kind alone, so a paper's total follows from its
 * kinds: single, multiple and trueFalse give 1 + 2 + 1 = 4.
 */
const KINDS: Record<QuestionKind, Omit<BankQuestion, 'text' | 'options'>> = {
  single: kindOf(1, 'easy', 'concept', 1),
  multiple: kindOf(2, 'average', 'concept', 2),
  trueFalse: kindOf(4, 'easy', 'knowledge', 1),
  blank: kindOf(3, 'average', 'application', 1),
  written: kindOf(5, 'hard', 'application', 3),
};
/**
 * Marks "True" as the right option, so it fits true statements only; a false one needs a pair of
 * its own.
 */
const TRUE: readonly (readonly [string, boolean])[] = [
  ['True', true],
  ['False', false],
];

/** One question of each kind per subject, by the subject's id. */
const BANK: Record<number, Record<QuestionKind, Pick<BankQuestion, 'text' | 'options'>>> = {
  1: {
    single: {
      text: 'Which of these is an even number?',
      options: [
        ['7', false],
        ['12', true],
        ['15', false],
        ['21', false],
      ],
    },
    multiple: {
      text: 'Which of these are multiples of 3?',
      options: [
        ['6', true],
        ['10', false],
        ['9', true],
        ['14', false],
      ],
    },
    trueFalse: { text: 'The sum of two odd numbers is always even.', options: TRUE },
    blank: { text: 'Half of 50 is ____.', options: [['25', true]] },
    written: {
      text: 'Explain, with an example, how an addition checks the answer of a subtraction.',
      options: [],
    },
  },
  2: {
    single: {
      text: 'Which word is the noun in "The dog barked loudly"?',
      options: [
        ['dog', true],
        ['barked', false],
        ['loudly', false],
        ['the', false],
      ],
    },
    multiple: {
      text: 'Which of these words are adjectives?',
      options: [
        ['happy', true],
        ['run', false],
        ['blue', true],
        ['quickly', false],
      ],
    },
    trueFalse: { text: '"Quickly" is an adverb.', options: TRUE },
    blank: { text: 'The plural of "child" is ____.', options: [['children', true]] },
    written: { text: 'Write four sentences about your favourite season.', options: [] },
  },
  3: {
    single: {
      text: 'Which gas do plants take in to make their food?',
      options: [
        ['Oxygen', false],
        ['Carbon dioxide', true],
        ['Nitrogen', false],
        ['Hydrogen', false],
      ],
    },
    multiple: {
      text: 'Which of these give out light of their own?',
      options: [
        ['The Sun', true],
        ['The Moon', false],
        ['A candle flame', true],
        ['A mirror', false],
      ],
    },
    trueFalse: { text: 'At sea level, water boils at 100 °C.', options: TRUE },
    blank: {
      text: 'The part of a plant that takes in water from the soil is the ____.',
      options: [['root', true]],
    },
    written: { text: 'Describe one way to keep drinking water safe at home.', options: [] },
  },
  4: {
    single: {
      text: "On which day is India's Independence Day celebrated?",
      options: [
        ['26 January', false],
        ['15 August', true],
        ['2 October', false],
        ['14 November', false],
      ],
    },
    multiple: {
      text: 'Which of these tell us about the distant past?',
      options: [
        ['Old coins', true],
        ['Inscriptions on stone', true],
        ["Today's newspaper", false],
        ['A new video game', false],
      ],
    },
    trueFalse: { text: 'The people of the Indus Valley lived in planned cities.', options: TRUE },
    blank: {
      text: 'The Constitution of India came into force in the year ____.',
      options: [['1950', true]],
    },
    written: {
      text: 'Write a short note on a festival celebrated in your neighbourhood.',
      options: [],
    },
  },
  5: {
    single: {
      text: 'Which device is used to type text into a computer?',
      options: [
        ['Keyboard', true],
        ['Monitor', false],
        ['Speaker', false],
        ['Printer', false],
      ],
    },
    multiple: {
      text: 'Which of these are input devices?',
      options: [
        ['Mouse', true],
        ['Scanner', true],
        ['Monitor', false],
        ['Speaker', false],
      ],
    },
    trueFalse: { text: 'A strong password mixes letters, numbers and symbols.', options: TRUE },
    blank: { text: 'CPU stands for Central ____ Unit.', options: [['Processing', true]] },
    written: { text: 'List three rules for staying safe on the internet.', options: [] },
  },
};

/**
 * The plan of a paper, without subject or grade. Its sections name kinds of question, and
 * demoPaper fills in the wording from the subject's bank.
 */
type PaperKind = {
  name: string;
  status: string;
  description: string;
  duration: number;
  sections: { name: string; description: string; questions: QuestionKind[] }[];
};

/** The three papers of every grade and subject: one to make tests from, one in review, a draft. */
const PAPER_KINDS: readonly PaperKind[] = [
  {
    name: 'Unit Test',
    status: 'Published',
    description: 'end of unit test',
    duration: 45,
    sections: [
      {
        name: 'Section A',
        description: 'Objective',
        questions: ['single', 'multiple', 'trueFalse'],
      },
      { name: 'Section B', description: 'Short answers', questions: ['blank', 'written'] },
    ],
  },
  {
    name: 'Revision Sheet',
    status: 'review',
    description: 'revision before the term test',
    duration: 30,
    sections: [
      { name: 'Section A', description: 'Objective', questions: ['single', 'trueFalse'] },
      { name: 'Section B', description: 'Fill in the blanks', questions: ['blank'] },
    ],
  },
  {
    name: 'Practice Set',
    status: 'draft',
    description: 'practice in class',
    duration: 20,
    sections: [
      { name: 'Practice', description: '', questions: ['multiple', 'blank', 'trueFalse'] },
    ],
  },
];

/**
 * The & has to be replaced first. Done last, it would escape the new entities again and turn &lt;
 * into &amp;lt;.
 */
const html = (text: string) =>
  `<p>${text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')}</p>`;

/**
 * One paper of the default school. Ids stay apart from every other paper's: sections are the
 * paper's id × 100 + 1…9, questions × 100 + 11…, and options the question's id × 10 + 1….
 */
function demoPaper(
  id: number,
  grade: number,
  gradeIndex: number,
  subject: (typeof DEMO_SUBJECTS)[number],
  kind: PaperKind,
  kindIndex: number,
): FakePaper {
  const bank = BANK[subject.id];
  // Declared outside the section loop, so numbering runs on from one section to the next.
  // Restarted per section, two questions of a paper would share an id.
  let questionNumber = 0;
  const sections = kind.sections.map((part, s): SeedSection => {
    const questions = part.questions.map((name): SeedQuestion => {
      const { type, level, category, mark } = KINDS[name];
      // A subject or kind without a bank entry still gives a question, with empty text and no
      // options, so totals and ids do not shift.
      const { text, options } = bank?.[name] ?? { text: '', options: [] };
      questionNumber += 1;
      // Paper 9282 numbers its questions 928211, 928212 and so on, and the options of the first
      // are 9282111 onwards. The scheme leaves room for 9 options per question.
      const questionId = id * 100 + 10 + questionNumber;
      return {
        id: questionId,
        question__id: questionId,
        question_mark: mark,
        question__type: type,
        question__question_level: level,
        question__question_categories: category,
        question__question: html(text),
        options: options.map(([label, right], o) => ({
          id: questionId * 10 + o + 1,
          text: html(label),
          is_answer: right,
          image_url: null,
        })),
      };
    });
    // Section ids of paper 9282 are 928201 and 928202, below its first question id 928211. The
    // marks are summed from the questions just built, so they cannot drift from them.
    return {
      id: id * 100 + s + 1,
      section_name: part.name,
      section_marks: questions.reduce((sum, q) => sum + q.question_mark, 0),
      section_description: part.description,
      questions,
    };
  });
  // Both totals come from the finished questions, so a change to PAPER_KINDS or to a mark in KINDS
  // reaches them by itself.
  const all = sections.flatMap((section) => section.questions);
  // Chosen by the grade's position in the school, not by its id: position 5 in Science gives
  // "Force and Motion". A school with more grades than topics starts again from the first topic.
  const topic = subject.topics[gradeIndex % subject.topics.length] ?? subject.name;
  // The level moves on with both grade and kind: grade position 5 gives hard, easy and medium for
  // its three papers, from (5 + 0) % 3 = 2, then 0, then 1.
  return {
    id,
    title: `${topic}: ${kind.name}`,
    grade,
    subject: subject.id,
    total_questions: all.length,
    total_marks: all.reduce((sum, q) => sum + q.question_mark, 0),
    paper_status: kind.status,
    paper_level: LEVELS[(gradeIndex + kindIndex) % LEVELS.length] ?? 'easy',
    is_delete: false,
    sections,
    description: `${subject.name}, ${kind.description}`,
    total_duration: kind.duration,
  };
}

/** Three papers for every grade and subject of the school, in grade, subject and kind order. */
function demoPapers(school: FakeSchool): FakePaper[] {
  // Counted up across the nested loops, so an id depends on the order of grades, subjects and
  // kinds. Grade position 5, third subject, first kind gives 9201 + 5 × 15 + 2 × 3 = 9282. Adding
  // a subject or a kind shifts the ids that follow.
  let id = DEMO_FIRST_PAPER_ID;
  return school.grades.flatMap((grade, g) =>
    DEMO_SUBJECTS.flatMap((subject) =>
      PAPER_KINDS.map((kind, k) => demoPaper(id++, grade.id, g, subject, kind, k)),
    ),
  );
}

/** The school's papers and created tests for this fake instance. */
export function paperStoreOf(school: FakeSchool): PaperStore {
  // Seeds on first use and gives the same object afterwards, so the handlers and the test helpers
  // see each other's changes.
  let found = stores.get(school);
  if (!found) {
    found = { papers: seedPapers(school), created: [] };
    // Without this each call would seed anew, and a created test would be gone by the next
    // request.
    stores.set(school, found);
  }
  return found;
}

/** Tests made by the create-test request at a school, oldest first, as test lists give them. */
export function createdTests(fake: FakeErp, schoolSub: string): Record<string, unknown>[] {
  const school = fake.school(schoolSub);
  // An unknown school gives an empty list and not an error. The array is new, but the rows in it
  // are the stored ones.
  return school ? paperStoreOf(school).created.map((c) => c.row) : [];
}

/** What the create-test requests reached: host and body, oldest first. */
export function testCreations(fake: FakeErp, schoolSub: string): CreatedTest[] {
  const school = fake.school(schoolSub);
  // For a known school this is the stored array itself, so a caller that changes it changes the
  // store.
  return school ? paperStoreOf(school).created : [];
}

/** While on, test creation answers HTTP 200 with `status_code` 400 and "Duplicate name". */
export function setTestCreationRefusal(fake: FakeErp, on: boolean): void {
  // Holds for every school of this fake until it is set to false.
  refusing.set(fake, on);
}

function picture(ctx: RouteContext, name: string): string {
  // No slash is added between the base and the path, so the base has to end with one.
  return `${ctx.fake.fileBase()}erp/${name}`;
}

/** The questions of a paper, as the marking list of the create page reads them. */
function paperQuestions(ctx: RouteContext, paper: FakePaper): SeedQuestion[] {
  // The same question objects the paper view shows, flattened in section order, so both give the
  // same ids in the same order.
  if (paper.sections) return paper.sections.flatMap((section) => section.questions);
  // For paper 9001 this is 90010: questions 90011 and 90012, options 900101 to 900103. The paper's
  // id is part of each, so shared papers do not share question ids.
  const base = paper.id * 10;
  return [
    {
      id: base + 1,
      question__id: base + 1,
      question_mark: 2,
      question__type: 1,
      question__question_level: 'easy',
      question__question_categories: 'concept',
      question__question: `<p>Which is true when ${MATHS_TEXT.replace('<', '&lt;')}?</p>`,
      options: [
        { id: base * 10 + 1, text: '<p>x &lt; z</p>', is_answer: true, image_url: null },
        { id: base * 10 + 2, text: '<p>x &gt; z</p>', is_answer: false, image_url: null },
      ],
    },
    {
      id: base + 2,
      question__id: base + 2,
      question_mark: 3,
      question__type: 3,
      question__question_level: 'average',
      question__question_categories: 'application',
      question__question: `<p>Half of ten is ____.</p><IMG SRC="${picture(ctx, 'sample.png')}">`,
      options: [{ id: base * 10 + 3, text: '<p>5</p>', is_answer: true, image_url: null }],
    },
  ];
}

/** One paper with its sections, as the paper view reads it. */
function paperDetail(ctx: RouteContext, paper: FakePaper, gradeName: string) {
  // Papers with stored sections are shown as they are; the fixed layout further down is for the
  // shared papers.
  if (paper.sections) {
    const subject = DEMO_SUBJECTS.find((s) => s.id === paper.subject);
    return {
      id: paper.id,
      title: paper.title,
      description: paper.description ?? '',
      grade_name: gradeName,
      total_marks: paper.total_marks,
      total_questions: paper.total_questions,
      total_duration: paper.total_duration ?? 45,
      paper_level: paper.paper_level,
      paper_status: paper.paper_status,
      subject_list: subject ? [{ id: subject.id, subject_name: subject.name }] : [],
      sections: paper.sections,
    };
  }
  // Reuses the two questions of the marking list, so their ids agree in both answers. The view
  // gives the first a different text and adds a third question, id base + 3, which the marking
  // list lacks; marks sent for that one are refused.
  const [first, second] = paperQuestions(ctx, paper);
  const base = paper.id * 10;
  // The section marks here are written by hand: 2 + 1 = 3 for Section A and 3 for Section B.
  // Change them together with the marks of the questions.
  return {
    id: paper.id,
    title: paper.title,
    description: 'term one revision',
    grade_name: gradeName,
    total_marks: paper.total_marks,
    total_questions: paper.total_questions,
    total_duration: 45,
    paper_level: paper.paper_level,
    paper_status: paper.paper_status,
    subject_list: [{ id: PAPER_SUBJECT_ID, subject_name: 'Mathematics' }],
    sections: [
      {
        id: base + 101,
        section_name: 'Section A',
        section_marks: 3,
        section_description: 'Inequalities',
        questions: [
          {
            ...first,
            question__question: `<p>Read: ${MATHS_TEXT}</p><p>Which is true?</p>`,
          },
          {
            id: base + 3,
            question__id: base + 3,
            question_mark: 1,
            question__type: 4,
            question__question_level: 'easy',
            question__question_categories: 'concept',
            question__question: '<p>Zero is an even number.</p>',
            options: [
              { id: base * 10 + 4, text: 'True', is_answer: true },
              { id: base * 10 + 5, text: 'False', is_answer: false },
            ],
          },
        ],
      },
      {
        id: base + 102,
        section_name: 'Section B',
        section_marks: 3,
        section_description: '',
        questions: [second],
      },
    ],
  };
}

function storeOf(ctx: RouteContext): PaperStore | null {
  // Null means the request reached no known school; the handlers turn that into a 404.
  return ctx.school ? paperStoreOf(ctx.school) : null;
}

function pageNumber(text: string | undefined, fallback: number): number {
  // Accepts plain digits above zero. "0", "-1", "2.5" and "abc" give the fallback and not an
  // error.
  return text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : fallback;
}

/**
 * Answers two requests on one path: with instance_id a single paper with its sections, without it
 * a filtered page of the list.
 */
function questionPapers(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store || !ctx.school) return fail(404, 'Unknown school');
  const instance = firstValue(ctx.query.instance_id);
  if (instance !== undefined) {
    // Ids are compared as text, so a value that is no number simply matches nothing and ends in
    // the 404.
    const paper = store.papers.find((p) => String(p.id) === instance && !p.is_delete);
    if (!paper) return fail(404, 'Question paper not found');
    const grade = ctx.school.grades.find((g) => g.id === paper.grade);
    return ok(paperDetail(ctx, paper, grade?.grade_name ?? ''));
  }
  const grade = firstValue(ctx.query.grade);
  const subject = firstValue(ctx.query.subject);
  // A filter that was not sent lets every row through, while an unknown grade or subject gives an
  // empty list. Deleted papers are left out whatever the query's is_delete says.
  const rows = store.papers.filter(
    (p) =>
      !p.is_delete &&
      (grade === undefined || String(p.grade) === grade) &&
      (subject === undefined || String(p.subject) === subject),
  );
  // A larger page_size is cut to 100, and the answer reports the size used, not the one asked for.
  const size = Math.min(pageNumber(firstValue(ctx.query.page_size), 10), 100);
  const page = pageNumber(firstValue(ctx.query.page), 1);
  // Page 3 of size 10 takes rows 20 to 29, which is 5 rows when there are 25. A page past the end
  // gives an empty list. The rows leave out grade, subject and sections.
  const data = rows.slice((page - 1) * size, page * size).map((p) => ({
    id: p.id,
    title: p.title,
    total_questions: p.total_questions,
    total_marks: p.total_marks,
    paper_status: p.paper_status,
    paper_level: p.paper_level,
  }));
  // The total counts the filtered rows before paging, so a client can work out the number of
  // pages.
  return ok({ data, total: rows.length, page, page_size: size });
}

function paperQuestionList(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store) return fail(404, 'Unknown school');
  const id = firstValue(ctx.query.school_qp);
  // There is no check of the status here, so drafts and papers in review give their questions too.
  // A request without school_qp matches no paper and gets the 404.
  const paper = store.papers.find((p) => String(p.id) === id && !p.is_delete);
  if (!paper) return fail(404, 'Question paper not found');
  return ok(paperQuestions(ctx, paper));
}

/**
 * Fields that must be present and not empty. The question list is not among them because marksOf
 * refuses a missing one with its own message.
 */
const REQUIRED = ['test_name', 'test_date', 'grade', 'school_question_paper'] as const;

type PaperQuestion = SeedQuestion;

/** A paper's question as a test keeps it, with the marks the test gives it. */
function testQuestion(row: PaperQuestion, mark: number): Question {
  // Builds new objects, so the mark given here does not change the paper's own question, and the
  // same paper can be used for further tests.
  return {
    question__id: row.question__id,
    question__question: row.question__question,
    question__type: row.question__type,
    question__question_level: row.question__question_level,
    question__question_categories: row.question__question_categories,
    question__image_url: '',
    question_mark: mark,
    options: row.options.map((o) => ({
      id: o.id,
      text: o.text,
      image_url: o.image_url ?? '',
      is_answer: o.is_answer,
    })),
  };
}

/**
 * The marks of every question of the paper, in paper order, from the body's
 * `question_wise_response`; a text naming the fault when an entry is not the paper's, a mark is
 * not a whole number of 0 or more, or a question of the paper has none.
 */
function marksOf(questions: readonly PaperQuestion[], sent: unknown): number[] | string {
  if (!Array.isArray(sent)) return 'question_wise_response must be a list.';
  // Keyed by question id, so when a question is sent twice the later mark wins.
  const marks = new Map<number, number>();
  for (const entry of sent) {
    const row = bodyRecord(entry);
    const id = row.question;
    // The id has to be a number: the text "90011" is refused even where question 90011 exists.
    if (typeof id !== 'number' || !questions.some((q) => q.question__id === id)) {
      return `Question ${String(id)} is not in this paper.`;
    }
    const mark = row.question_mark;
    if (typeof mark !== 'number' || !Number.isInteger(mark) || mark < 0) {
      return `The marks of question ${id} must be a whole number of 0 or more.`;
    }
    marks.set(id, mark);
  }
  // Entries for other questions were refused above, so what is left to find is a question of the
  // paper that was not sent.
  const missing = questions.find((q) => !marks.has(q.question__id));
  if (missing) return `Question ${missing.question__id} has no marks.`;
  // Follows the paper's order, not the order sent: question 90012 with 0 followed by 90011 with 3
  // gives [3, 0]. createTest pairs marks and questions by position and depends on this.
  return questions.map((q) => marks.get(q.question__id) ?? 0);
}

/**
 * Checks in a fixed order, required fields, refusal switch, paper, status, date and marks, and
 * answers with the first fault found. Nothing is stored until all have passed, so a refused
 * request leaves no trace.
 */
function createTest(ctx: RouteContext): Response {
  const store = storeOf(ctx);
  if (!store || !ctx.school) return fail(404, 'Unknown school');
  const body = bodyRecord(ctx.body);
  const missing = REQUIRED.filter(
    (k) => body[k] === undefined || body[k] === null || body[k] === '',
  );
  // Names the missing fields together, such as "test_name, grade required".
  if (missing.length) return fail(400, `${missing.join(', ')} required`);
  // Comes before the paper is looked up, so with the switch on a complete request is refused this
  // way even when its paper does not exist.
  if (refusing.get(ctx.fake)) {
    return ok(null, { status_code: 400 }, DUPLICATE_NAME_MESSAGE);
  }
  // Both sides are turned into text, so the paper's id may be sent as a number or as a string.
  const paper = store.papers.find(
    (p) => String(p.id) === String(body.school_question_paper) && !p.is_delete,
  );
  if (!paper) return fail(404, 'Question paper not found');
  if (paper.paper_status.toLowerCase() !== 'published') return fail(400, NOT_PUBLISHED_MESSAGE);
  // Checked before storing, because the start time could not be worked out from such a date later.
  if (Number.isNaN(testStartMs({ test_date: String(body.test_date) }))) {
    return fail(400, 'test_date is not a date.');
  }
  const rows = paperQuestions(ctx, paper);
  const marks = marksOf(rows, body.question_wise_response);
  // marksOf gives text for a fault and numbers for success, so the type tells the two apart.
  if (typeof marks === 'string') return fail(400, marks);
  const questions = rows.map((row, i) => testQuestion(row, marks[i] ?? 0));
  // The total is added up from the accepted marks; a total_mark in the body is ignored. Marks of 3
  // and 0 with a sent total of 99 store 3.
  const total = marks.reduce((sum, mark) => sum + mark, 0);
  // The test holds the paper it was made from: its questions, each with the marks given here.
  const papers: Paper[] = [
    {
      id: paper.id,
      question_paper_id: `QP-${paper.id}`,
      is_central: false,
      assessment_details: [{ section_name: '', section_marks: total, questions }],
    },
  ];
  // Subject and branch may come as a list or as a single value; the test takes the first entry.
  const subjects = Array.isArray(body.subject) ? body.subject : [body.subject];
  const branches = Array.isArray(body.branch) ? body.branch : [body.branch];
  // Optional fields of the wrong type fall back in silence: a test_duration of "90" sent as text
  // gives 60.
  const num = (v: unknown, fallback: number) => (typeof v === 'number' ? v : fallback);
  const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);
  // Stored with the school's tests, so the grade's students list it as upcoming.
  const test = addFakeTest(ctx.school, ctx.fake, {
    test_name: String(body.test_name),
    grade: Number(body.grade),
    subject: Number(subjects[0]),
    test_date: String(body.test_date),
    ...(typeof branches[0] === 'number' ? { branch: branches[0] } : {}),
    ...(typeof body.session_year === 'number' ? { session_year: body.session_year } : {}),
    test_mode: body.test_mode === 'offline' ? 'offline' : 'online',
    test_type: text(body.test_type, 'normal_test'),
    total_mark: total,
    test_duration: num(body.test_duration, 60),
    total_question: questions.length,
    instructions: text(body.instructions, ''),
    papers,
  });
  // A shallow copy, so that removing papers from the row below leaves them on the test itself,
  // which needs them to show its questions.
  const row: Record<string, unknown> = { ...test };
  delete row.papers;
  const id = test.id;
  // Recorded after addFakeTest has returned, with the row for createdTests and the host and body
  // for testCreations.
  store.created.push({ host: ctx.url.host, body, row });
  return ok({ id }, {}, 'Test created successfully');
}

/**
 * The handlers do not look at the user's role. The staff access set here is what keeps students
 * from the answers, so a new route that shows questions needs it too.
 */
export const questionPaperRoutes: FakeRoute[] = [
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.questionPapersList,
    access: 'staff',
    handle: questionPapers,
  },
  {
    host: 'tenant',
    method: 'GET',
    path: ErpPaths.questionPaperDetails,
    access: 'staff',
    handle: paperQuestionList,
  },
  { host: 'tenant', method: 'POST', path: ErpPaths.testList, access: 'staff', handle: createTest },
];
