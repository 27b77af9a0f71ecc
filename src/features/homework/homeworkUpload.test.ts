/*
 * Checks how pending homework files are uploaded one by one to a fake school server, and what list
 * comes back. The file store is replaced, so no real file is read: one mock decides whether a
 * local copy exists, and a one-byte blob serves as the content. The tests read the returned list
 * together with the count of upload requests, since a file wrongly sent again or skipped shows up
 * in that count.
 */
import { homeworkOf } from '@fake-erp/routes/homework';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import {
  MISSING_FILE_MESSAGE,
  storedPaths,
  uploadPending,
  withKeys,
  type UploadParts,
} from './homeworkUpload';
import type { FormAttachment } from './homeworkRules';

/**
 * Null means nothing is known about the file, and the upload goes ahead; only `exists: false`
 * counts as gone. The `mock` prefix is what lets Jest's hoisted factory below refer to it.
 */
const mockFacts = jest.fn(async (_uri: string): Promise<{ exists: boolean } | null> => null);
jest.mock('@/shell/components/attachments/fileStore', () => ({
  NAMES_FROM_ASSET: true,
  fileFacts: (uri: string) => mockFacts(uri),
  keepCopy: async (uri: string) => ({ uri }),
  appendFilePart: async (form: FormData, field: string, _f: unknown, name: string, type: string) =>
    form.append(field, new Blob(['x'], { type }), name),
}));

const erp = setupFakeErpServer({ freshPerTest: true });
const UPLOAD = '/zevu/communication/upload-homework-attachment/';
const PARTS: UploadParts = {
  session_year: '2025-26',
  branch: 'Main Campus',
  grade: 'Grade 4',
  section: 'A',
  subject: '',
};
const file = (name: string) => ({ uri: `blob:${name}`, name, mimeType: 'application/pdf' });

beforeEach(async () => {
  mockFacts.mockImplementation(async () => null);
  await signedInStore(erp.fake.userRecord('DMS24P00001', 'demo'), erp.schoolRecord());
  // Comes after signing in, so the request log is empty when a test starts.
  erp.fake.clearRequests();
});

describe('uploading the pending files', () => {
  it('keeps a failed file pending, and a second attempt uploads only what is still pending', async () => {
    const store = homeworkOf(erp.fake.school('demo')!);
    store.failUploadNamed = 'two';
    const list = [
      { uri: '', name: 'old.pdf', serverFile: 'homework/old.pdf', uploaded: true },
      file('one.pdf'),
      file('two.pdf'),
      file('three.pdf'),
    ];
    const first = await uploadPending(list, PARTS);
    expect(first.failed.map((f) => f.file.name)).toEqual(['two.pdf']);
    // Kept, then uploaded now, then failed: 'two' drops behind 'three' though it was tried first.
    expect(first.list.map((f) => f.name)).toEqual(['old.pdf', 'one.pdf', 'three.pdf', 'two.pdf']);
    expect(erp.requestsTo(UPLOAD)).toHaveLength(3);

    store.failUploadNamed = null;
    const second = await uploadPending(first.list, PARTS);
    expect(second.failed).toEqual([]);
    // Three requests from the first attempt plus one for 'two'.
    expect(erp.requestsTo(UPLOAD)).toHaveLength(4);
    expect(storedPaths(second.list)).toEqual([
      'homework/old.pdf',
      'homework/one.pdf',
      'homework/three.pdf',
      'homework/two.pdf',
    ]);
    // A missing part goes as empty text, never as "undefined".
    expect(erp.requestsTo(UPLOAD).at(-1)!.body).toMatchObject({ ...PARTS, subject: '' });
  });

  it('reports a file whose local copy is gone instead of dropping it', async () => {
    mockFacts.mockImplementation(async (uri) => ({ exists: uri !== 'blob:gone.pdf' }));
    const step = await uploadPending([file('gone.pdf'), file('here.pdf')], PARTS);
    expect(step.failed).toEqual([{ file: file('gone.pdf'), message: MISSING_FILE_MESSAGE }]);
    expect(step.list.map((f) => [f.name, f.serverFile])).toEqual([
      ['here.pdf', 'homework/here.pdf'],
      ['gone.pdf', undefined],
    ]);
    expect(erp.requestsTo(UPLOAD)).toHaveLength(1);
  });

  it('follows the list as it changes: a removed file is not uploaded, nor kept once uploaded', async () => {
    // The same file picked twice is two rows, told apart by their keys.
    let listed: FormAttachment[] = withKeys([file('one.pdf'), file('two.pdf'), file('two.pdf')]);
    // Both 'two.pdf' rows share address and name, so without keys the removed one would still
    // count as listed and be uploaded.
    const [one, , twin] = listed;
    const shown: string[][] = [];
    const step = await uploadPending(listed, PARTS, {
      current: () => listed,
      onUploaded: (list) => {
        shown.push(list.map((f) => f.name));
        // While "one" was on its way, the user removed it and the second "two".
        listed = list.filter((f) => f.key !== one!.key && f.key !== twin!.key);
      },
    });
    // 'one' was sent before its removal and the first 'two' after it; the second 'two' is skipped
    // when its turn comes.
    expect(erp.requestsTo(UPLOAD)).toHaveLength(2);
    expect(shown[0]).toEqual(['one.pdf', 'two.pdf', 'two.pdf']);
    expect(step.failed).toEqual([]);
    expect(storedPaths(step.list)).toEqual(['homework/two.pdf']);
    expect(step.list).toHaveLength(1);
  });
});
