/*
 * Checks how files attached on the last step of the observation wizard are uploaded and how their
 * stored paths end up in the saved record. Pictures are built in memory, handed to the browser's
 * file chooser, and then compared with the bytes and fields the fake server received. The path in
 * the upload's answer is what later travels in the `files` list of the POST or PUT. A test that
 * changes the server's behaviour or holds a request must do so before it chooses the file, because
 * the upload starts without a further press.
 */
import type { Page } from '@playwright/test';

import { encodePng, makePng } from '../../fake-erp/media';
import { SEEDED_OBSERVATION_FILE } from '../../fake-erp/routes/observation';
import {
  receivedObservationUploads,
  setObservationUploadMode,
} from '../../fake-erp/routes/observationUploads';
import type { FakeErp } from '../../fake-erp/types';
import { answerAlert, expectPath, expectScreen, pressBrowserBack } from '../lib/page';
import { expect, test } from '../lib/test';

import {
  CATEGORIES,
  FILTER_PICKS,
  LIST,
  QUESTION_KEYS,
  WIZARD,
  openList,
  pick,
  writes,
} from './observationSteps';

const UPLOAD = '/zevu/teacher-observation/upload-observation-attachment/';

/** A PNG stored without deflate, so a photo-sized one stays large: 900 x 600 is about 1.6 MB. */
const bigPng = () => makePng(900, 600, [70, 130, 180], { stored: true });

/**
 * A transparent picture (colour with alpha: a see-through disc on a half-clear ground), its
 * pixels stored without deflate so that it is large.
 */
function transparentPng(width: number, height: number): Buffer {
  // A PNG row is one filter byte followed by four bytes per pixel. At 1600 x 900 that is 6401
  // bytes a row and 5,760,900 in all, far above the 512000 limit the test needs to pass.
  const row = 1 + width * 4;
  // `Buffer.alloc` fills with zeros, which leaves each row's leading filter byte at 0, meaning no
  // filtering. The loop below writes pixels only and relies on that.
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Compares squared distances, so no root is needed. At 1600 x 900 the radius is 300: the
      // centre (800, 450) gives 0, below 90000, and is fully clear, while the corner (0, 0) gives
      // 842500 and gets alpha 128.
      const inside = (x - width / 2) ** 2 + (y - height / 2) ** 2 < (height / 3) ** 2;
      // The extra 1 skips the filter byte. At width 1600, pixel x = 2, y = 1 starts at 6401 + 1 +
      // 8 = 6410.
      raw.set([40, 120, 200, inside ? 0 : 128], y * row + 1 + x * 4);
    }
  }
  return encodePng(width, height, 'rgba', raw, { stored: true });
}

/**
 * Counts upload attempts whatever their outcome, which is what a test needs to show that a failed
 * upload was not sent again.
 */
const uploadRequests = (fake: FakeErp) =>
  fake.requests.filter((r) => r.method === 'POST' && r.pathname === UPLOAD);

/** A new observation of category 12, filled up to its last step. */
async function newObservationAtLastStep(page: Page): Promise<void> {
  await openList(page);
  await page.getByTestId('observation-add').click();
  await expectScreen(page, CATEGORIES, page.getByTestId('category-12'));
  await page.getByTestId('category-12').click();
  await expectScreen(page, WIZARD, page.getByTestId('filter-grade'));
  for (const [filter, label] of FILTER_PICKS) await pick(page, filter, label);
  await page.getByTestId('wizard-next').click();
  // Answers the questions before moving on, so callers land on the step that holds the remarks and
  // the uploader.
  for (const key of QUESTION_KEYS) await page.getByTestId(`question-${key}-yes`).click();
  await page.getByTestId('wizard-next').click();
  await page.getByTestId('overall-remarks').fill('Clear board work');
}

async function chooseFile(page: Page, name: string, mimeType: string, buffer: Buffer) {
  await page.getByTestId('uploader-select').click();
  // Listening starts before the click that opens the chooser and is awaited only afterwards.
  // Awaiting it here would block forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('uploader-files').click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Accepts the wording for both a new and an edited record, so the same helper serves either. It
 * returns once the list's path is reached, by which time the write has been answered and can be
 * read from the log.
 */
async function submit(page: Page): Promise<void> {
  await page.getByTestId('wizard-submit').click();
  const success = page.getByTestId('success-modal');
  await expect(success.getByText(/Observation (submitted|updated) successfully!/)).toBeVisible();
  await success.getByTestId('success-modal-continue').click();
  await expectPath(page, LIST);
}

test.describe('observation uploads', () => {
  test.beforeEach(async ({ context, fake }) => {
    await context.clock.setFixedTime(new Date(fake.now()));
  });
  test.use({ deviceState: 'principal' });

  test('a small PNG uploads with the five fields and its path goes into the record', async ({
    page,
    fake,
  }) => {
    await newObservationAtLastStep(page);
    await chooseFile(page, 'board.png', 'image/png', makePng(64, 48, [200, 80, 40]));
    await expect(page.getByTestId('upload-row-completed')).toBeVisible();

    const [sent] = receivedObservationUploads(fake, 'demo');
    expect(sent).toMatchObject({
      name: 'board.png',
      type: 'image/png',
      fields: {
        session_year: '2025-26',
        branch: 'Main Campus',
        grade: 'Grade 6',
        section: 'A',
        subject: 'Science',
      },
    });
    // The first four bytes of the PNG signature show that the content itself is still a PNG, which
    // the name and type alone would not.
    expect(sent!.bytes.subarray(0, 4)).toEqual(Uint8Array.from([0x89, 0x50, 0x4e, 0x47]));
    await submit(page);
    // The expected path is the one the fake kept for this upload, so the check ties the upload's
    // answer to the record that was saved.
    expect(writes(fake, 'POST')[0]?.body).toMatchObject({ files: [sent!.path] });
  });

  test('a PNG over 512000 bytes is sent as a smaller JPEG', async ({ page, fake }) => {
    const png = bigPng();
    // Confirms the precondition: a picture at or under the limit would not exercise the shrinking
    // at all.
    expect(png.length).toBeGreaterThan(512000);
    await newObservationAtLastStep(page);
    await chooseFile(page, 'wall.png', 'image/png', png);
    await expect(page.getByTestId('upload-row-completed')).toBeVisible({ timeout: 20000 });

    const [sent] = receivedObservationUploads(fake, 'demo');
    expect(sent).toMatchObject({ name: 'wall.jpg', type: 'image/jpeg' });
    expect(sent!.size).toBeLessThan(png.length);
    // A JPEG begins with the bytes FF D8. Without this check a PNG that was merely renamed could
    // satisfy the name and type.
    expect([sent!.bytes[0], sent!.bytes[1]]).toEqual([0xff, 0xd8]);
  });

  test('a transparent PNG over 512000 bytes is resized and stays a PNG with its alpha', async ({
    page,
    fake,
  }) => {
    const png = transparentPng(1600, 900);
    expect(png.length).toBeGreaterThan(512000);
    await newObservationAtLastStep(page);
    await chooseFile(page, 'logo.png', 'image/png', png);
    await expect(page.getByTestId('upload-row-completed')).toBeVisible({ timeout: 20000 });

    const [sent] = receivedObservationUploads(fake, 'demo');
    expect(sent).toMatchObject({ name: 'logo.png', type: 'image/png' });
    expect(sent!.size).toBeLessThan(png.length);
    const bytes = Buffer.from(sent!.bytes);
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Resized into the 1280 box, and still colour with alpha.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1280, 720]);
    // Byte 25 is the colour type, right after the bit depth, and 6 stands for colour with alpha. A
    // picture flattened to plain colour would carry 2.
    expect(bytes[25]).toBe(6);
  });

  test('the browser back button waits for an upload, then asks before the work is dropped', async ({
    page,
    fake,
  }) => {
    let release: () => void = () => undefined;
    // A promise runs its callback at once, so `release` is the real resolver before the route
    // below can use the promise. The upload then stays pending until the test calls it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/upload-observation-attachment\/$/, async (route) => {
      await held;
      await route.continue();
    });
    await newObservationAtLastStep(page);
    await chooseFile(page, 'board.png', 'image/png', makePng(64, 48, [200, 80, 40]));
    await expect(page.getByTestId('upload-row-uploading')).toBeVisible();

    await pressBrowserBack(page);
    await expect(page.getByText('Files are uploading. Please wait')).toBeVisible();
    await expectPath(page, WIZARD);
    release();
    await expect(page.getByTestId('upload-row-completed')).toBeVisible();
    // The refused back step neither cancelled the upload nor started a second one.
    expect(receivedObservationUploads(fake, 'demo')).toHaveLength(1);

    // The browser lets a page hold a back step only after a press in it since the last hold.
    await page.getByTestId('overall-remarks').click();
    await pressBrowserBack(page);
    await answerAlert(page, 'Discard changes?', 'Keep editing');
    await expectPath(page, WIZARD);
    await expect(page.getByTestId('upload-row-completed')).toBeVisible();

    await pressBrowserBack(page);
    await answerAlert(page, 'Discard changes?', 'Discard');
    // Discarding returns to the category choice, the screen the wizard was opened from, and not to
    // the list.
    await expectScreen(page, CATEGORIES, page.getByTestId('category-12'));
    expect(writes(fake, 'POST')).toHaveLength(0);
  });

  test('an answer without a path fails the row and the record leaves it out', async ({
    page,
    fake,
  }) => {
    setObservationUploadMode(fake, 'demo', 'noPath');
    await newObservationAtLastStep(page);
    await chooseFile(page, 'board.png', 'image/png', makePng(64, 48, [200, 80, 40]));
    await expect(page.getByTestId('upload-row-failed')).toBeVisible();
    await expect(page.getByTestId('upload-error')).toHaveText('Server did not return a file path');
    await submit(page);
    // A failed upload does not block the submit. `toMatchObject` compares array lengths too, so a
    // leftover or empty entry in `files` would fail here.
    expect(writes(fake, 'POST')[0]?.body).toMatchObject({ files: [] });
  });

  test('a 500 is sent once and reported', async ({ page, fake }) => {
    setObservationUploadMode(fake, 'demo', 'error500');
    await newObservationAtLastStep(page);
    await chooseFile(page, 'board.png', 'image/png', makePng(64, 48, [200, 80, 40]));
    await expect(page.getByTestId('upload-row-failed')).toBeVisible();
    await expect(page.getByText('Upload failed: board.png')).toBeVisible();
    // The failed row is awaited first, so this count is taken after the upload has been given up:
    // one attempt, with no automatic retry.
    expect(uploadRequests(fake)).toHaveLength(1);
  });

  test('editing the seeded record shows its stored picture and deleting it drops it', async ({
    page,
    fake,
  }) => {
    await openList(page);
    await page.getByTestId('observation-edit-1').click();
    await expectPath(page, WIZARD);
    await expect(page.getByTestId('filter-staff').getByText('Arjun Rao')).toBeVisible();
    await page.getByTestId('wizard-next').click();
    await page.getByTestId('wizard-next').click();
    await expect(page.getByTestId('upload-row-completed')).toBeVisible();
    // The browser fetches the picture on its own time, possibly after the row is drawn, so the log
    // is polled. Status 200 shows that the stored file was really served.
    await expect
      .poll(() =>
        fake.requests.some(
          (r) => r.pathname === `/central/${SEEDED_OBSERVATION_FILE}` && r.status === 200,
        ),
      )
      .toBe(true);

    await page.getByTestId('upload-delete').click();
    await expect(page.getByText('File removed: board.jpg')).toBeVisible();
    await expect(page.getByTestId('upload-row-completed')).toHaveCount(0);
    await submit(page);
    const [put] = writes(fake, 'PUT');
    // Removing the row must reach the server as an explicit empty list, since a PUT that left
    // `files` out would not match.
    expect(put?.body).toMatchObject({ files: [] });
  });
});
