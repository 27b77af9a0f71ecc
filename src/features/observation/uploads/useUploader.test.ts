import type { UploadManager } from './uploadManager';
import type { UploadStats, UploadTask } from './uploadTypes';
import { snapshotOf } from './useUploader';

const NONE: UploadStats = { total: 0, completed: 0, failed: 0, cancelled: 0, active: 0, queued: 0 };

/** A manager as far as the snapshot reads it: its tasks and its counts. */
function managerOf(tasks: Partial<UploadTask>[], counts: Partial<UploadStats>): UploadManager {
  const stats = { ...NONE, total: tasks.length, ...counts };
  return {
    getAllUploadTasks: () => tasks as UploadTask[],
    getUploadStats: () => stats,
  } as unknown as UploadManager;
}

describe('what the uploader shows of its manager', () => {
  it.each([
    ['not uploading with no file', [], {}, false],
    ['uploading while a file is on its way', [{ status: 'uploading' }], { active: 1 }, true],
    // Picked and waiting for a slot: the screen must still hold the user.
    [
      'uploading while files are only queued',
      [{ status: 'queued' }, { status: 'queued' }],
      { queued: 2 },
      true,
    ],
    [
      'not uploading once all finished',
      [{ status: 'completed' }, { status: 'failed' }],
      { completed: 1, failed: 1 },
      false,
    ],
  ] as const)('is %s', (_case, tasks, counts, uploading) => {
    const snapshot = snapshotOf(managerOf([...tasks], counts));
    expect(snapshot.isUploading).toBe(uploading);
    expect(snapshot.isCompressing).toBe(false);
  });

  it('counts compressing files and averages every file’s progress, finished ones too', () => {
    const snapshot = snapshotOf(
      managerOf(
        [
          { status: 'completed', progress: 100 },
          { status: 'compressing', progress: 50 },
        ],
        { completed: 1, active: 1 },
      ),
    );
    expect(snapshot).toMatchObject({
      isCompressing: true,
      globalProgress: 75,
      stats: { compressing: 1 },
    });
  });
});
