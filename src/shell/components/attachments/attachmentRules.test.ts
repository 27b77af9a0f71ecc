import {
  DEFAULT_EXTENSIONS,
  DEFAULT_FILE_TYPES,
  formatFileSize,
  getMimeType,
  getUniqueFileName,
  judgeDocument,
  pictureType,
  sectionTexts,
} from './attachmentRules';

const defaults = {
  acceptedExtensions: DEFAULT_EXTENSIONS,
  acceptedFileTypes: DEFAULT_FILE_TYPES,
  maxSize: 50,
};
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('picked files', () => {
  it.each([
    ['exactly the limit', { uri: 'u', name: 'a.pdf', size: 52428800 }, 'accepted'],
    ['one byte over', { uri: 'u', name: 'a.pdf', size: 52428801 }, 'tooLarge'],
    ['by extension, any case, no type', { uri: 'u', name: 'Scan.PDF' }, 'accepted'],
    ['a Word file', { uri: 'u', name: 'letter.docx', mimeType: DOCX }, 'refused'],
    ['WebP by its type alone', { uri: 'u', name: 'x.webp', mimeType: 'image/webp' }, 'accepted'],
    ['no name, accepted type', { uri: 'u', mimeType: 'application/pdf' }, 'accepted'],
    ['no name, other type', { uri: 'u', mimeType: 'text/plain' }, 'refused'],
    ['no extension', { uri: 'u', name: 'README' }, 'refused'],
  ])('%s', (_case, pick, kind) => {
    expect(judgeDocument(pick, defaults, 1000).kind).toBe(kind);
  });

  it('names a nameless file before judging it, and honours a smaller limit and list', () => {
    expect(judgeDocument({ uri: 'u', mimeType: 'application/pdf' }, defaults, 7)).toMatchObject({
      name: 'file_7.tmp',
    });
    const homework = { ...defaults, maxSize: 30 };
    expect(judgeDocument({ uri: 'u', name: 'a.pdf', size: 31457280 }, homework).kind).toBe(
      'accepted',
    );
    expect(judgeDocument({ uri: 'u', name: 'a.pdf', size: 31457281 }, homework).kind).toBe(
      'tooLarge',
    );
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
    expect(sectionTexts(DEFAULT_EXTENSIONS, 30, false).noneAccepted).toBe(
      'No files were uploaded. Please select supported file types only jpeg, jpg, png, pdf, mp3, mp4.',
    );
  });

  it.each([
    ['report.final.pdf', 'report.final_1735171200000_000000.pdf'],
    ['Scan.PDF', 'Scan_1735171200000_000000.PDF'],
    ['README', 'README_1735171200000_000000'],
  ])('getUniqueFileName(%s)', (name, unique) => {
    expect(getUniqueFileName(name, 1735171200000, () => 0)).toBe(unique);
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
    expect(formatFileSize(bytes)).toBe(text);
  });

  it.each([
    ['PNG', undefined, 'image/png'],
    ['png', null, 'image/png'],
    ['jpg', undefined, 'image/jpeg'],
    ['jpg', 'image/webp', 'image/webp'],
  ])('a picture .%s typed %s is %s', (ext, type, expected) => {
    expect(pictureType(ext, type)).toBe(expected);
  });

  it.each([
    ['a.JPG', 'image/jpeg'],
    ['b.mp4', 'video/mp4'],
    ['c.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['d.gif', 'application/octet-stream'],
    ['none', 'application/octet-stream'],
  ])('getMimeType(%s)', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });
});
