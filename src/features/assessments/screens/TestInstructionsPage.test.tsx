/*
 * Checks the instructions page through the real student routes, with its input passed in the
 * address as a card or a link would do. The cases cover the offline and online variants, the
 * fallbacks for absent parameters, the way back without a history, and HTML from the route being
 * drawn as text only. They share one fake server and one helper that signs a student in and opens
 * the page.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { setupFakeErpServer } from '@/shell/test-utils/fakeErpServer';
import { SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';
import { signedInStore } from '@/shell/test-utils/signedInStore';

import { renderStudentAssessments } from '../test-utils/renderAssessments';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const erp = setupFakeErpServer();
const PAGE = '/dashboard/assessment/student/test-instructions-page';

/**
 * URLSearchParams encodes the values, so titles with spaces and instructions full of markup reach
 * the page in one piece. A key left out of params is absent from the address, which is how the
 * fallbacks are tested.
 */
async function open(params: Record<string, string>) {
  const store = await signedInStore(erp.fake.userRecord('DMS24S00009', 'demo'), erp.schoolRecord());
  renderStudentAssessments(`${PAGE}?${new URLSearchParams(params).toString()}`, store);
}

describe('test instructions page', () => {
  it('gives an offline test its own texts and opens the test view to sit it', async () => {
    await open({
      instanceId: '84',
      title: 'Geometry Worksheet',
      testMode: 'offline',
      instructions: '',
    });
    expect(await screen.findByText('(Offline Mode)')).toBeTruthy();
    expect(screen.getByText('No instructions provided.')).toBeTruthy();
    // The offline list has five lines and the online one four, so the count alone tells which was
    // drawn.
    expect(screen.getAllByTestId('test-guideline')).toHaveLength(5);
    expect(screen.getByText('Offline')).toBeTruthy();
    fireEvent.press(screen.getByTestId('test-start'));
    // The offline question is the online one with this sentence added, so the pattern is tied to
    // the end of the text.
    expect(
      await screen.findByText(
        /Remember to submit your answer sheets to the teacher when finished\.$/,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('warning-modal-confirm'));
    // The parameters are compared as JSON text, so their order counts too. The instructions and
    // the mode are not handed on; the offline sitting travels as the text 'true'.
    expect((await screen.findByTestId('opened-screen')).props.children).toBe(
      `test view ${JSON.stringify({ instanceId: '84', title: 'Geometry Worksheet', isOfflineTest: 'true' })}`,
    );
  });

  it('falls back to "Assessment Test" and "N/A" without a title, online without a mode', async () => {
    await open({ instanceId: '81' });
    expect(await screen.findByText('Assessment Test')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that only the name falls back:
    // the ID row must show 81.
    expect(screen.getByText('N/A')).toBeTruthy();
    expect(screen.getByText('81')).toBeTruthy();
    expect(screen.getByText('Online')).toBeTruthy();
    expect(screen.queryByText('(Offline Mode)')).toBeNull();
    fireEvent.press(screen.getByTestId('test-start'));
    fireEvent.press(await screen.findByTestId('warning-modal-cancel'));
    // Cancelling closes the question and leaves the page where it was.
    expect(screen.queryByText('Confirm Test Start')).toBeNull();
  });

  it('goes back to the student\'s tests from "Go Back" when opened by its address', async () => {
    // The page is the first entry here, so there is nothing to go back to and the button has to
    // replace it with the list.
    await open({ instanceId: '81', title: 'Algebra Basics' });
    fireEvent.press(await screen.findByTestId('test-go-back'));
    expect(await screen.findByTestId('test-list')).toBeTruthy();
    // The page must be gone and not merely covered by the list.
    expect(screen.queryByTestId('test-go-back')).toBeNull();
  });

  it('draws crafted instructions as text only: no script, handler or foreign picture', async () => {
    // Three kinds of active content in one string: a script element, inline event handlers, and
    // pictures with a source of their own. The two plain paragraphs around them must survive.
    const crafted =
      '<p>Read this</p><script>window.hacked = 1</script>' +
      '<img src="x" onerror="window.hacked = 2"><img src="https://evil.example/track.png">' +
      '<p onclick="window.hacked = 3">and this</p>';
    await open({ instanceId: '81', title: 'Algebra', instructions: crafted });
    expect(await screen.findByText('Read this')).toBeTruthy();
    expect(screen.getByText('and this')).toBeTruthy();
    expect(screen.queryByText(/hacked/)).toBeNull();
    // A picture leaves no text to look for, so the rendered tree is searched for an element with
    // that source.
    expect(
      screen.UNSAFE_queryAllByProps({ source: { uri: 'https://evil.example/track.png' } }),
    ).toHaveLength(0);
  });
});
