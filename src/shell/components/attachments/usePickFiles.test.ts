/*
 * Drives the picking hook with both picker libraries replaced by mocks, so no real picker opens.
 * The helper renders the hook, waits for the early fetch of the pickers, opens the sheet and
 * returns a way to press its options. Tests then look at which picker was called, which callback
 * received the outcome, and whether the sheet is still open. The two picker mocks are shared by
 * the whole file and set back before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePickFiles, type PickFilesOptions } from './usePickFiles';

const mockDocuments = jest.fn();
const mockImages = jest.fn();
// Jest hoists this call above the imports, and its factory may refer to outer variables whose
// names start with "mock". The arrow function reads `mockDocuments` at call time, when it has been
// assigned.
jest.mock('expo-document-picker', () => ({
  getDocumentAsync: (options: unknown) => mockDocuments(options),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: unknown) => mockImages(options),
}));

const PICKED = { canceled: false, assets: [{ uri: 'file:///a' }] };

beforeEach(() => {
  // The reset also drops answers set by an earlier test, such as a rejection, before the
  // successful pick becomes the default again.
  mockDocuments.mockReset().mockResolvedValue(PICKED);
  mockImages.mockReset().mockResolvedValue(PICKED);
});

async function hookWith(options: Partial<PickFilesOptions>) {
  const calls = {
    takeImages: jest.fn(),
    takeDocuments: jest.fn(),
    onFailure: jest.fn(),
    onNoRoom: jest.fn(),
  };
  // `options` is spread last, so a test can replace a callback, as the failing `takeDocuments`
  // does.
  const { result } = renderHook(() => usePickFiles({ ...calls, ...options }));
  // The pickers are fetched as the hook is first drawn.
  await act(async () => {});
  act(() => result.current.openSheet());
  /** Presses a sheet option and lets the pick run out. */
  const press = async (option: 'onGallery' | 'onFiles') => {
    // The handler itself returns nothing to wait for; the async `act` lets the pending promises
    // and state updates settle. `result.current` is read at the press to get the latest render's
    // handlers.
    await act(async () => result.current.sheet[option]());
  };
  return { ...calls, result, press };
}

describe('picking files', () => {
  it.each([
    ['pictures with no picture left', 'onGallery', { files: 3, images: 0, videos: 1 }, 'images'],
    // The pictures' cap is told first.
    ['pictures with nothing left', 'onGallery', { files: 0, images: 0, videos: 0 }, 'images'],
    ['pictures with no file left', 'onGallery', { files: 0, images: 2, videos: 1 }, 'files'],
    ['documents with no file left', 'onFiles', { files: 0, images: 2, videos: 1 }, 'files'],
  ] as const)('opens no picker for %s', async (_case, option, room, full) => {
    // Without `oneAtATime` the press closes the sheet first and then runs the pick, which returns
    // at the room check before any picker is loaded.
    const hook = await hookWith({ room });
    await hook.press(option);
    expect(hook.onNoRoom).toHaveBeenCalledWith(full);
    expect(mockImages).not.toHaveBeenCalled();
    expect(mockDocuments).not.toHaveBeenCalled();
    // The sheet closes all the same.
    expect(hook.result.current.sheet.visible).toBe(false);
  });

  it('tells the document picker the room left, and nothing without a room', async () => {
    const capped = await hookWith({ room: { files: 4, images: 2, videos: 0 } });
    expect(capped.result.current.sheet.visible).toBe(true);
    await capped.press('onFiles');
    expect(mockDocuments).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: '*/*', maxFiles: 4, maxImages: 2, maxVideos: 0 }),
    );
    expect(capped.takeDocuments).toHaveBeenCalledWith(PICKED.assets);
    expect(capped.result.current.sheet.visible).toBe(false);

    const free = await hookWith({});
    await free.press('onFiles');
    // The key must be absent, not merely undefined: `documentOptions` adds the three caps only
    // when a room is given.
    expect(mockDocuments.mock.lastCall?.[0]).not.toHaveProperty('maxFiles');
  });

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['a pick of nothing', { canceled: false, assets: [] }],
  ])('takes nothing from %s', async (_case, answer) => {
    mockImages.mockResolvedValue(answer);
    const hook = await hookWith({});
    await hook.press('onGallery');
    expect(hook.takeImages).not.toHaveBeenCalled();
    expect(hook.onFailure).not.toHaveBeenCalled();
  });

  it('reports a failing picker, and a failing take, by the kind picked', async () => {
    const broken = new Error('no picker');
    mockImages.mockRejectedValue(broken);
    const refused = new Error('take failed');
    // This throw comes from the caller's callback, not the picker. The hook awaits the callback
    // inside its `try`, so both failures reach `onFailure`.
    const hook = await hookWith({
      takeDocuments: () => {
        throw refused;
      },
    });
    await hook.press('onGallery');
    expect(hook.onFailure).toHaveBeenLastCalledWith('image', broken);
    await hook.press('onFiles');
    expect(hook.onFailure).toHaveBeenLastCalledWith('document', refused);
  });

  it('one at a time: a press while a pick runs opens nothing and keeps the sheet', async () => {
    let answer: (value: typeof PICKED) => void = () => {};
    // Keeps the first pick pending until the test calls `answer`, which leaves time for a second
    // press.
    mockDocuments.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const hook = await hookWith({ oneAtATime: true });
    act(() => hook.result.current.sheet.onFiles());
    expect(hook.result.current.busy).toBe(true);
    // The first press closed the sheet, so it is opened again here. The gallery press then returns
    // before the line that closes it, and the sheet stays visible.
    act(() => hook.result.current.openSheet());
    act(() => hook.result.current.sheet.onGallery());
    expect(hook.result.current.sheet.visible).toBe(true);
    // Resolving the held pick lets it finish: its documents are taken once and `busy` falls back
    // to false.
    await act(async () => answer(PICKED));
    expect(mockImages).not.toHaveBeenCalled();
    expect(hook.takeDocuments).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(false);
  });
});
