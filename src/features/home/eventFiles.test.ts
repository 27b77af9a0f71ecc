/*
 * Pins down how attachment paths are sorted into sections, read from a route parameter and turned
 * into addresses on the central file host. The tables concentrate on odd input: missing
 * extensions, text that resembles JSON, and paths that try to leave the host's folder.
 */
import { centralFileUrl, fileKind, groupFiles, parseFilesParam, sectionTitle } from './eventFiles';

describe('file kinds and sections', () => {
  // "README" has no dot, so the whole name is taken as the extension, matches nothing and becomes
  // "other".
  it.each([
    ['A.JPG', 'image'],
    ['x.webp', 'image'],
    ['song.Mp3', 'audio'],
    ['clip.mkv', 'video'],
    ['notes.pdf', 'document'],
    ['report.docx', 'other'],
    ['README', 'other'],
    ['', 'other'],
  ])('%p is %s', (path, kind) => {
    expect(fileKind(path)).toBe(kind);
  });

  it('groups in section order, keeps order inside, leaves out empty sections', () => {
    const groups = groupFiles(['b.pdf', 'A.JPG', 'c.docx', 'z.png', 'd.pdf']);
    expect(groups).toEqual([
      { kind: 'image', paths: ['A.JPG', 'z.png'] },
      { kind: 'document', paths: ['b.pdf', 'd.pdf'] },
      { kind: 'other', paths: ['c.docx'] },
    ]);
    expect(sectionTitle('image', 2)).toBe('Images (2)');
  });
});

describe('parseFilesParam', () => {
  // "[draft].pdf" starts like a list, so parsing is tried, throws, and the text is then split at
  // commas.
  it.each([
    ['empty', '', []],
    ['missing', undefined, []],
    ['a JSON list keeps a comma inside a path', '["a,b.pdf","c.png"]', ['a,b.pdf', 'c.png']],
    ['a joined text', 'a.png,b.pdf', ['a.png', 'b.pdf']],
    ['two commas in a row give an empty part', 'a.png,,b.pdf', ['a.png', '', 'b.pdf']],
    ['a text that only looks like JSON', '[draft].pdf', ['[draft].pdf']],
  ])('%s', (_label, text, expected) => {
    expect(parseFilesParam(text)).toEqual(expected);
  });
});

describe('centralFileUrl', () => {
  const base = 'https://files.localhost/central/';
  // The escaped climb mixes "%2e" and "%2E" to show that the check ignores case.
  it.each([
    ['a plain path', 'events/a.png', `${base}events/a.png`],
    ['blanks and a hash are encoded', 'events/my file#1.pdf', `${base}events/my%20file%231.pdf`],
    ['existing escapes are kept', 'a%20b.pdf', `${base}a%20b.pdf`],
    ['a leading slash is dropped', '/a.png', `${base}a.png`],
    ['a climb out is refused', '../erp/secret.pdf', null],
    ['an escaped climb is refused', 'x/%2e%2E/y.pdf', null],
    ['a backslash is refused', '..\\y.pdf', null],
  ])('%s', (_label, path, expected) => {
    expect(centralFileUrl(path)).toBe(expected);
  });
});
