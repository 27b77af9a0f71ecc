/*
 * Checks the rules around the uploader as plain functions, without a manager, network or picker.
 * Small builders make files and task rows, and most suites are tables that compare exact texts, so
 * a changed message or separator fails here. The batch cases depend on the order of the checks in
 * processFiles: each input is chosen so that one particular check answers first. The later suites
 * cover limits, sorting, picture names, form fields, attachment matching and number formats.
 */
import type { GradeSectionRow, ObservationAttachment } from '../observationTypes';
import { matchAttachment, uploadMetadata } from './attachmentBridge';
import { formatSpeed, formatTime } from './uploadFormat';
import {
  getRemainingLimits,
  getSortedUploads,
  pictureFromAsset,
  processFiles,
  selectButtonLine,
} from './uploaderRules';
import type { PickedFile, UploadTask } from './uploadTypes';

/**
 * The picture and video caps add up to the file cap, so the file cap is reached first only when
 * other files, such as a PDF, are among the rows.
 */
const RULES = {
  fileLimits: { maxFiles: 10, maxImages: 7, maxVideos: 3 },
  maxSize: 600,
  acceptedExtensions: ['jpeg', 'jpg', 'png', 'mp4'],
  acceptedFileTypes: ['image/jpeg', 'image/jpg', 'image/png', 'video/mp4'],
};
const f = (name: string, mimeType: string, size = 10): PickedFile => ({
  uri: `file:///${name}`,
  name,
  mimeType,
  size,
});
/**
 * The file name doubles as the id unless extra replaces it. The cast allows a row with just the
 * fields these rules read.
 */
const row = (file: PickedFile, extra: Partial<UploadTask> = {}) =>
  ({
    id: file.name,
    file,
    status: 'completed',
    endTime: null,
    startTime: null,
    ...extra,
  }) as UploadTask;
/**
 * Names repeat from r0.jpg on each call, even for videos, since the caps count by MIME type.
 * Joining two results therefore needs new ids to keep them distinct.
 */
const rows = (n: number, type = 'image/jpeg') =>
  Array.from({ length: n }, (_, i) => row(f(`r${i}.jpg`, type)));

// The file cap case has 5 pictures, 3 videos and a PDF, 9 rows in all. Two more pictures make
// exactly 7, which is allowed, but 11 files, which is not. The size case is one megabyte above the
// limit of 600.
describe('batch check, in its order', () => {
  it.each([
    [
      'pictures over their cap, files too: only the picture message',
      rows(5),
      [f('a.jpg', 'image/jpeg'), f('b.jpg', 'image/jpeg'), f('c.jpg', 'image/jpeg')],
      [],
      ['Cannot add 3 images. Maximum 7 images allowed (5 already uploaded/selected)'],
    ],
    [
      'videos over their cap',
      rows(3, 'video/mp4'),
      [f('v.mp4', 'video/mp4')],
      [],
      ['Cannot add 1 videos. Maximum 3 videos allowed (3 already uploaded/selected)'],
    ],
    [
      'files over their cap',
      [
        ...rows(5),
        ...rows(3, 'video/mp4').map((r, i) => ({ ...r, id: `v${i}` })),
        row(f('d.pdf', 'application/pdf')),
      ],
      [f('a.jpg', 'image/jpeg'), f('n.jpeg', 'image/jpeg')],
      [],
      ['Cannot add 2 files. Maximum 10 files allowed (9 already uploaded/selected)'],
    ],
    [
      'one valid and one too large',
      [],
      [f('a.jpg', 'image/jpeg'), f('big.mp4', 'video/mp4', 601 * 1048576)],
      ['a.jpg'],
      ['big.mp4: File too large. Maximum size: 600MB'],
    ],
    [
      'wrong extension and type: only the extension',
      [],
      [f('x.gif', 'image/gif')],
      [],
      ['x.gif: File type not supported. Accepted: jpeg, jpg, png, mp4'],
    ],
    [
      'a webp is refused by its name',
      [],
      [f('p.webp', 'image/webp')],
      [],
      ['p.webp: File type not supported. Accepted: jpeg, jpg, png, mp4'],
    ],
    [
      'right name, wrong type',
      [],
      [f('p.png', 'image/webp')],
      [],
      ['p.png: Invalid file MIME type'],
    ],
  ])('%s', (_label, current, batch, valid, errors) => {
    const out = processFiles(current, batch, RULES);
    expect(out.valid.map((v) => v.name)).toEqual(valid);
    // A refused file gives one message, its first problem, even when several checks fail.
    expect(out.errors).toEqual(errors);
  });

  it('lets a file without a size pass the size check', () => {
    expect(
      processFiles([], [{ uri: 'u', name: 'a.jpg', mimeType: 'image/jpeg' }], RULES).valid,
    ).toHaveLength(1);
  });
});

// Seven pictures leave 10 - 7 = 3 files and no picture room, and a kind with nothing left drops
// out of the line. The fourth extension turns into "+more".
describe('select button line and limits', () => {
  it.each([
    [[], 'jpeg, jpg, png, +more • Max 600MB • 10 files, 7 images, 3 videos remaining'],
    [rows(7), 'jpeg, jpg, png, +more • Max 600MB • 3 files, 3 videos remaining'],
  ])('with %# rows', (current, line) => {
    expect(
      selectButtonLine(
        RULES.acceptedExtensions,
        600,
        getRemainingLimits(current, RULES.fileLimits),
      ),
    ).toBe(line);
  });

  it('counts failed rows until they are deleted', () => {
    const failed = [...rows(9), row(f('x.jpg', 'image/jpeg'), { id: 'x', status: 'failed' })];
    // Nine completed rows and one failed row make ten, so 10 - 10 leaves no room.
    expect(getRemainingLimits(failed, RULES.fileLimits).files).toBe(0);
  });

  // Queued has rank 4, while completed and failed share rank 6. Within that shared rank, end time
  // 5 comes before 1.
  it('orders by status rank, newest first within one', () => {
    const sorted = getSortedUploads([
      row(f('old.jpg', 'image/jpeg'), { id: 'old', endTime: 1 }),
      row(f('q.jpg', 'image/jpeg'), { id: 'q', status: 'queued' }),
      row(f('new.jpg', 'image/jpeg'), { id: 'new', status: 'failed', endTime: 5 }),
    ]);
    expect(sorted.map((t) => t.id)).toEqual(['q', 'new', 'old']);
  });
});

// The extension keeps its case in the name but is lower-cased to look up a type. A blob address
// has no usable extension, so the file name supplies it. An address without a dot yields text
// containing slashes, which falls back to jpg.
describe('library pictures', () => {
  it.each([
    [{ uri: 'file:///x/IMG.PNG', mimeType: 'image/png' }, 'PNG', 'image/png'],
    [{ uri: 'file:///x/IMG.PNG' }, 'PNG', 'image/png'],
    [{ uri: 'file:///x/IMG.heic', mimeType: 'image/heic' }, 'heic', 'image/heic'],
    [
      { uri: 'blob:https://app/123', fileName: 'snap.png', mimeType: 'image/png' },
      'png',
      'image/png',
    ],
    [{ uri: 'file:///x/noext' }, 'jpg', 'image/jpeg'],
  ])('%j is named .%s and typed %s', (asset, extension, type) => {
    // The 5 is the size and the 42 stands in the name where the current time would go.
    const picked = pictureFromAsset(asset, 5, 42);
    expect(picked).toMatchObject({ name: `image_42.${extension}`, mimeType: type, size: 5 });
  });
});

describe('upload form fields', () => {
  it('sends the year text and names, and "" for a section it does not know', () => {
    const scope = {
      sessionYear: { id: 5, session_year: '2025-26', is_current_session: true },
      branch: { id: 1, branch_name: 'Main' },
      grade: { id: 4, grade_name: 'Grade 4' },
      subject: { id: 7, subject_name: 'Science' },
    };
    expect(uploadMetadata({ ...scope, section: null })).toEqual({
      session_year: '2025-26',
      branch: 'Main',
      grade: 'Grade 4',
      section: '',
      subject: 'Science',
    });
    // The section's text comes from section__section_name, not from either id.
    const section = { id: 41, section_id: 2, section__section_name: 'A' } as GradeSectionRow;
    expect(uploadMetadata({ ...scope, section }).section).toBe('A');
  });
});

describe('finding a removed row among the attachments', () => {
  const list: ObservationAttachment[] = [
    { name: 'a.jpg', mimeType: 'image/jpeg', size: 0, serverFile: 'observation/a.jpg' },
    {
      name: 'b.jpg',
      mimeType: 'image/jpeg',
      size: 20,
      uri: 'file:///b.jpg',
      serverFile: 'observation/b.jpg',
    },
  ];
  // The third column is the index passed in, and the fourth the position expected back, where -1
  // means no match. The name "zzz" shows that a stored path is enough by itself, and "nothing"
  // that the index decides when neither path nor name fits.
  it.each([
    ['by stored path', { serverFileUrl: 'observation/b.jpg', name: 'zzz' }, -1, 1],
    ['by name and size', { name: 'b.jpg', size: 20 }, -1, 1],
    ['an upload that never reached the list', { name: 'c.jpg', size: 3 }, -1, -1],
    ['by index', { name: 'nothing' }, 0, 0],
  ])('%s', (_label, entry, index, at) => {
    expect(matchAttachment(list, entry, index)).toBe(at);
  });
});

// The unit follows the unrounded value: 59.6 is still below a minute and reads 60s, while 90
// seconds are 1.5 minutes and round up to 2m.
describe('speed and time texts', () => {
  it.each([
    [formatSpeed(2048), '2.0 KB/s'],
    [formatSpeed(512.5), '512.5 B/s'],
    [formatTime(59.4), '59s'],
    [formatTime(59.6), '60s'],
    [formatTime(90), '2m'],
    [formatTime(7200), '2h'],
  ])('%s', (got, want) => expect(got).toBe(want));
});
