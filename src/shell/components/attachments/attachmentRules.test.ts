/*
 * Checks the attachment rules as plain functions, with tables of inputs and expected results. Most
 * cases go through `judgeDocument`, which joins the size limit, the name clean-up and the match of
 * type with extension in one verdict; the rest pin the names, texts and types that the forms use.
 * Clock and random source are passed in as arguments, so generated names can be compared exactly.
 * The expected verdicts depend on the default lists, so a change to those lists can change results
 * here.
 */
import {
  DEFAULT_EXTENSIONS,
  DEFAULT_FILE_TYPES,
  formatFileSize,
  getMimeType,
  getUniqueFileName,
  judgeDocument,
  pictureType,
  safePickedName,
  sectionTexts,
  uploadPartName,
} from './attachmentRules';

/**
 * `maxSize` is in megabytes of 1048576 bytes, so 50 gives the limit of 52428800 bytes used in the
 * first table.
 */
const defaults = {
  acceptedExtensions: DEFAULT_EXTENSIONS,
  acceptedFileTypes: DEFAULT_FILE_TYPES,
  maxSize: 50,
};
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('picked files', () => {
  // The limit itself still passes because the check is "greater than". A pick without a size skips
  // the size checks, which is why most rows leave it out.
  it.each([
    ['exactly the limit', { uri: 'u', name: 'a.pdf', size: 52428800 }, 'accepted'],
    ['one byte over', { uri: 'u', name: 'a.pdf', size: 52428801 }, 'tooLarge'],
    ['by extension, any case, no type', { uri: 'u', name: 'Scan.PDF' }, 'accepted'],
    ['a Word file', { uri: 'u', name: 'letter.docx', mimeType: DOCX }, 'refused'],
    // The type alone no longer lets a file through: its extension must be accepted too.
    [
      'WebP under its own extension',
      { uri: 'u', name: 'x.webp', mimeType: 'image/webp' },
      'accepted',
    ],
    ['WebP type on another name', { uri: 'u', name: 'x.html', mimeType: 'image/webp' }, 'refused'],
    ['no name, accepted type', { uri: 'u', mimeType: 'application/pdf' }, 'accepted'],
    ['no name, other type', { uri: 'u', mimeType: 'text/plain' }, 'refused'],
    ['no extension', { uri: 'u', name: 'README' }, 'refused'],
  ])('%s', (_case, pick, kind) => {
    // The fixed clock value feeds the fallback name; only the kind of verdict is compared.
    expect(judgeDocument(pick, defaults, 1000).kind).toBe(kind);
  });

  it.each([
    ['a page reported as a picture', { name: 'evil.html', mimeType: 'image/png' }, 'refused'],
    [
      'a program reported as a PDF',
      { name: 'report.pdf.exe', mimeType: 'application/pdf' },
      'refused',
    ],
    ['a PDF reported as a page', { name: 'report.pdf', mimeType: 'text/html' }, 'refused'],
    ['type and extension both fit', { name: 'photo.PNG', mimeType: 'image/png' }, 'accepted'],
    [
      'a type in capitals, with a parameter',
      { name: 'a.pdf', mimeType: 'Application/PDF; x=1' },
      'accepted',
    ],
    ['an empty file', { name: 'a.pdf', mimeType: 'application/pdf', size: 0 }, 'refused'],
    ['an empty file without a type', { name: 'a.pdf', size: 0 }, 'refused'],
    ['one byte', { name: 'a.pdf', mimeType: 'application/pdf', size: 1 }, 'accepted'],
    ['a name that is only a path', { name: '../', mimeType: 'application/pdf' }, 'accepted'],
    ['neither a name nor a type', {}, 'refused'],
  ])('both type and extension must fit: %s', (_case, pick, kind) => {
    // The name "../" has nothing after its last slash, so it counts as no name and the PDF type
    // alone decides. With neither name nor type nothing can match, hence the refusal of `{}`.
    expect(judgeDocument({ uri: 'u', ...pick }, defaults, 1000).kind).toBe(kind);
  });

  it.each([
    ['../../../etc/cron.d/x.png', 'x.png'],
    ['..\\..\\Windows\\x.png', 'x.png'],
    ['C:\\photos\\x.png', 'x.png'],
    ['sum\r\nmary\u0000.pdf', 'summary.pdf'],
    ['photo\u202Egnp.pdf', 'photognp.pdf'],
    ['\u2066a\u2069\u200E\u200Fb.pdf', 'ab.pdf'],
    ['.hidden.pdf', 'hidden.pdf'],
    ['50%:off#1?.pdf', '50off1.pdf'],
    ['../..', ''],
    ['', ''],
  ])('a picked name %j is sent and kept as %j', (name, safe) => {
    // The part after the last slash or backslash is taken first and cleaned second: "../.." leaves
    // "..", which cleans to an empty string.
    expect(safePickedName(name)).toBe(safe);
  });

  it('cuts a long picked name to 120 characters and keeps its extension, in the copy too', () => {
    const long = `${'a'.repeat(400)}.pdf`;
    const picked = judgeDocument({ uri: 'u', name: long, mimeType: 'application/pdf' }, defaults);
    // 116 letters plus the four characters of ".pdf" make 120. The check on `kind` also narrows
    // the verdict so that `name` can be read.
    expect(picked.kind === 'accepted' && picked.name).toBe(`${'a'.repeat(116)}.pdf`);
    // A random source of 0 picks "0" six times. The stamp then takes 1 + 13 + 1 + 6 = 21
    // characters and the extension 4, leaving 120 - 25 = 95 for the base.
    const copy = getUniqueFileName(`${'a'.repeat(116)}.pdf`, 1735171200000, () => 0);
    expect(copy).toBe(`${'a'.repeat(95)}_1735171200000_000000.pdf`);
    expect(copy).toHaveLength(120);
    // A character written as two code units is never cut in half.
    expect(safePickedName(`${'a'.repeat(115)}\u{1F600}.pdf`)).toBe(`${'a'.repeat(115)}.pdf`);
  });

  it.each([
    ['../../x.png', 'image/png', 'x.png'],
    ['a\r\nb.pdf', 'application/pdf', 'ab.pdf'],
    ['..', 'application/pdf', 'file_7.pdf'],
    ['', 'image/jpeg; q=1', 'file_7.jpeg'],
    ['', '', 'file_7.unknown'],
  ])('an upload part named %j (%s) goes out as %j', (name, type, sent) => {
    // A usable name wins and the type is ignored. Otherwise the subtype becomes the extension,
    // with parameters dropped first, so "image/jpeg; q=1" gives "jpeg"; an empty type gives
    // "unknown".
    expect(uploadPartName(name, type, 7)).toBe(sent);
  });

  it('names a nameless file before judging it, and honours a smaller limit and list', () => {
    // The type alone accepts this pick, and the ".tmp" name is filled in afterwards. Judged under
    // that name it would be refused, because "tmp" is not in the accepted extensions.
    expect(judgeDocument({ uri: 'u', mimeType: 'application/pdf' }, defaults, 7)).toMatchObject({
      name: 'file_7.tmp',
    });
    // 30 × 1048576 = 31457280 bytes, so the two sizes below sit exactly on the limit and one byte
    // past it.
    const homework = { ...defaults, maxSize: 30 };
    expect(judgeDocument({ uri: 'u', name: 'a.pdf', size: 31457280 }, homework).kind).toBe(
      'accepted',
    );
    expect(judgeDocument({ uri: 'u', name: 'a.pdf', size: 31457281 }, homework).kind).toBe(
      'tooLarge',
    );
    // PDF is missing from both lists, so neither the extension nor the type fits. The refusal text
    // is built from the same extension list and therefore leaves PDF out too.
    const noPdf = {
      ...defaults,
      acceptedExtensions: ['jpeg', 'jpg', 'png', 'mp4'],
      acceptedFileTypes: ['image/png'],
    };
    expect(
      judgeDocument({ uri: 'u', name: 'a.pdf', mimeType: 'application/pdf' }, noPdf).kind,
    ).toBe('refused');
    expect(sectionTexts(noPdf.acceptedExtensions, 30, false).refusedFile).toBe(
      'Accepted files: jpeg, jpg, png, mp4 only',
    );
  });

  it('words the refusals for each form', () => {
    expect(sectionTexts(DEFAULT_EXTENSIONS, 50, true)).toEqual({
      refusedFile: 'Accepted files: jpeg, jpg, png, pdf, mp3, mp4 only',
      noneAccepted:
        'No files were uploaded. Please select supported file types only (jpeg, jpg, png, pdf, mp3, mp4).',
      acceptedLine: 'Accepted Files: jpeg, jpg, png, pdf, mp3, mp4',
      maxSizeLine: 'Max size: 50MB',
      tooLarge: 'Maximum file size is 50MB',
    });
    // The flag changes just this text: without the announcement wording the list stands without
    // parentheses.
    expect(sectionTexts(DEFAULT_EXTENSIONS, 30, false).noneAccepted).toBe(
      'No files were uploaded. Please select supported file types only jpeg, jpg, png, pdf, mp3, mp4.',
    );
  });

  it.each([
    ['report.final.pdf', 'report.final_1735171200000_000000.pdf'],
    ['Scan.PDF', 'Scan_1735171200000_000000.PDF'],
    ['README', 'README_1735171200000_000000'],
  ])('getUniqueFileName(%s)', (name, unique) => {
    // The split is at the last dot, so "report.final" stays whole as the base, and the extension
    // keeps its capitals.
    expect(getUniqueFileName(name, 1735171200000, () => 0)).toBe(unique);
    // Runs with the real clock and random source, so just the shape can be checked: 13 digits of
    // milliseconds and six base-36 characters.
    expect(getUniqueFileName(name)).toMatch(/_\d{13}_[0-9a-z]{6}/);
  });

  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [12897484, '12.3 MB'],
  ])('formatFileSize(%d) is %s', (bytes, text) => {
    // The unit is chosen before rounding: 1048575 bytes is still below a megabyte, and 1023.999
    // rounds up to "1024.0 KB".
    expect(formatFileSize(bytes)).toBe(text);
  });

  it.each([
    ['PNG', undefined, 'image/png'],
    ['png', null, 'image/png'],
    ['jpg', undefined, 'image/jpeg'],
    ['jpg', 'image/webp', 'image/webp'],
  ])('a picture .%s typed %s is %s', (ext, type, expected) => {
    // A reported type wins even over a differing extension; null and undefined both fall back to
    // the extension.
    expect(pictureType(ext, type)).toBe(expected);
  });

  it.each([
    ['a.JPG', 'image/jpeg'],
    ['b.mp4', 'video/mp4'],
    ['c.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['d.gif', 'application/octet-stream'],
    ['none', 'application/octet-stream'],
  ])('getMimeType(%s)', (name, type) => {
    // The type lookup is wider than the accepted extensions: "pptx" has a type here although
    // `DEFAULT_EXTENSIONS` does not list it.
    expect(getMimeType(name)).toBe(type);
  });
});
