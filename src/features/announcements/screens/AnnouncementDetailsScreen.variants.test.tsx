import { Image } from 'react-native';

import { announcementsOf } from '@fake-erp/routes/announcements';
import { describeAnswerVariants } from '@/shell/test-utils/answerVariants';
import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { renderAnnouncements } from '../test-utils/renderAnnouncements';

jest.mock('@/shell/components/mediaViewers/AudioPlayer', () => ({ AudioPlayer: () => null }));
jest.mock('@/shell/components/mediaViewers/VideoPreview', () => ({ VideoPreview: () => null }));

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();

beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) =>
      ok?.(320, 240)) as never);
});
afterEach(() => jest.restoreAllMocks());

/** A worksheet addressed to no one in particular: its record holds no list of records. */
const WORKSHEET = 204;

describeAnswerVariants('announcement detail', {
  erp,
  render: async () => {
    const row = announcementsOf(erp.fake.school('demo')!, erp.fake.fileBase()).rows.find(
      (r) => r.id === WORKSHEET,
    )!;
    // With no audience lists, the record itself is the row whose fields are varied.
    Object.assign(row, { branch: [], grades: [], grade_sec_maps: [], roles: [] });
    const user = erp.fake.userRecord('DMS24S00011', 'demo');
    const store = await signedInStore(user, erp.schoolRecord());
    renderAnnouncements(
      `/dashboard/announcement/individual-announcement?instance_id=${WORKSHEET}`,
      store,
    );
  },
  requests: [{ path: '/zevu/communication/announcement/', label: 'detail' }],
  // Its title and its body both carry the name, so one odd field leaves the other.
  content: /Maths worksheet 3/,
  empty: /Failed to load announcements/,
});
