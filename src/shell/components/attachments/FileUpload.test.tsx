/*
 * Follows picked files from the upload button to the list handed to `setAttachments`, with the
 * Expo pickers and file system replaced by fakes. One group goes through the whole field and
 * checks which names are kept and which files are refused; the other calls the file store directly
 * with bad names. The fakes share module-level state, `mockFs` for the size and `mockCopies` for
 * the copy targets, which is put back before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import type { PickedFile } from './attachmentRules';
import { FileUpload } from './FileUpload';
import { appendFilePart, keepCopy } from './fileStore';

// The phone's file system: every picked file exists with `mockFs.size` bytes; copies are recorded.
const mockCopies: string[] = [];
/**
 * An object rather than a bare number, so a test can change the size that the fake `File` reads
 * later.
 */
const mockFs = { size: 5 };
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class File {
    uri: string;
    exists = true;
    /**
     * Read when a `File` is constructed, so a test must set `mockFs.size` before it picks.
     */
    size = mockFs.size;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    copy(target: File) {
      mockCopies.push(target.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///docs' } } };
});
const mockDocuments = jest.fn();
const mockImages = jest.fn();
// The arrow delays reading `mockDocuments` until a picker opens; the hoisted factory can run
// before that constant is assigned. The image picker below does the same.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: () => mockDocuments() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: () => mockImages() }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const REFUSED = 'Accepted files: jpeg, jpg, png, pdf, mp3, mp4 only';

beforeEach(() => {
  mockCopies.length = 0;
  mockFs.size = 5;
  mockDocuments.mockReset();
  mockImages.mockReset();
});

/**
 * Opens the sheet and presses one option, then returns without waiting for the picker's promise,
 * so callers must wait for the outcome themselves. The field starts empty, so the list passed to
 * `setAttachments` holds just the accepted files.
 */
async function pick(option: 'File Manager' | 'Photo Gallery') {
  const setAttachments = jest.fn<void, [PickedFile[]]>();
  renderWithProviders(<FileUpload attachments={[]} setAttachments={setAttachments} />);
  fireEvent.press(screen.getByTestId('attachments-upload'));
  fireEvent.press(screen.getByText(option));
  return setAttachments;
}

describe('picked files on a phone', () => {
  it('a name that climbs out of the folder is kept and sent as its last part, inside documents', async () => {
    mockDocuments.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/1', name: '../../../etc/cron.d/x.png', mimeType: 'image/png' },
        { uri: 'file:///cache/2', name: 'ter\r\nm\u202Efdp.pdf', mimeType: 'application/pdf' },
      ],
    });
    const setAttachments = await pick('File Manager');
    await waitFor(() => expect(setAttachments).toHaveBeenCalledTimes(1));
    const [x, term] = setAttachments.mock.calls[0]?.[0] ?? [];
    expect(x?.name).toMatch(/^x_\d{13}_[0-9a-z]{6}\.png$/);
    // The line break and the text-direction mark drop out of the second name, leaving 'termfdp',
    // followed by 13 digits and six base-36 characters before the extension.
    expect(term?.name).toMatch(/^termfdp_\d{13}_[0-9a-z]{6}\.pdf$/);
    // The copy on disk must carry the same name as the record, in pick order and directly inside
    // the documents folder.
    expect(mockCopies).toEqual([`file:///docs/${x?.name}`, `file:///docs/${term?.name}`]);
    expect(x?.uri).toBe(`file:///docs/${x?.name}`);
  });

  // In the first two cases the reported type is an accepted one, so the refusal has to come from
  // the name; 'a.pdf.exe' counts by its last extension. The third has a good name and type but a
  // size of 0.
  it.each([
    ['a page reported as a picture', { name: 'evil.html', mimeType: 'image/png', size: 9 }],
    ['a program reported as a PDF', { name: 'a.pdf.exe', mimeType: 'application/pdf', size: 9 }],
    ['an empty file', { name: 'a.pdf', mimeType: 'application/pdf', size: 0 }],
  ])('refuses %s with the refusal text and keeps nothing', async (_case, asset) => {
    mockDocuments.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/1', ...asset }],
    });
    const setAttachments = await pick('File Manager');
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(setAttachments).not.toHaveBeenCalled();
    expect(mockCopies).toEqual([]);
  });

  it('refuses an empty picture from the gallery', async () => {
    // The gallery asset carries no size of its own, so the zero has to be read from the file
    // system.
    mockFs.size = 0;
    mockImages.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/pic.png', mimeType: 'image/png' }],
    });
    const setAttachments = await pick('Photo Gallery');
    expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
    expect(setAttachments).not.toHaveBeenCalled();
    expect(mockCopies).toEqual([]);
  });
});

describe('the phone file store', () => {
  // `keepCopy` rejects such names instead of cleaning them, and must do so before any copy is
  // made.
  it.each(['../x.png', 'a/b.png', 'x\n.png', '', '.x.png'])(
    'copies nothing under the unsafe name %j',
    async (name) => {
      await expect(keepCopy('file:///cache/1', name)).rejects.toThrow('Unsafe copy name');
      expect(mockCopies).toEqual([]);
    },
  );

  it('sends a part under a safe name whatever name it is given', async () => {
    const parts: unknown[] = [];
    // Stands in for `FormData` and records the part alone; the field name is dropped.
    const form = { append: (_field: string, part: unknown) => parts.push(part) };
    const file = { uri: 'file:///docs/x.png', name: 'x.png' };
    await appendFilePart(
      form as unknown as FormData,
      'file',
      file,
      '..\\..\\x\r\n.png',
      'image/png',
    );
    // Nothing usable is left of '../', so the part gets a made-up 'file_<digits>.pdf'. Its
    // extension follows the given type, not the file's own 'x.png'.
    await appendFilePart(form as unknown as FormData, 'file', file, '../', 'application/pdf');
    expect(parts).toEqual([
      { uri: 'file:///docs/x.png', name: 'x.png', type: 'image/png' },
      {
        uri: 'file:///docs/x.png',
        name: expect.stringMatching(/^file_\d+\.pdf$/),
        type: 'application/pdf',
      },
    ]);
  });
});
