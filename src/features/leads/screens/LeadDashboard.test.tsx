/*
 * Checks the dashboard against a fake school server: which days it asks for, how it draws the
 * counts, what a source card passes on, and what failures and roles change. A test signs in and
 * renders through open(), acts on the screen by test id, then reads both the screen and the
 * server's request log. That log starts empty after sign-in, so the request counts cover the
 * dashboard alone. Today is fixed to the seed's day, which is why the expected dates are plain
 * literals.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { MESSAGES } from '@/shell/constants/messages';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import {
  ACADEMIC_IN_CHARGE,
  addAcademicInCharge,
  holdRetry,
  PRINCIPAL,
  requestsTo,
  signedInAs,
  TEACHER,
  setUpLeadsFakeServer,
} from '../test-utils/leadsTestServer';
import LeadDashboard from './LeadDashboard';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const server = setUpLeadsFakeServer();
/**
 * Without the "/zevu" prefix, which requestsTo puts in front before it compares whole path names.
 */
const COUNTS = '/marketing/leads-count/';
const { SERVER_ERROR } = MESSAGES;

/**
 * Signing in comes first because it clears the request log; rendering earlier could lose the
 * dashboard's own first request.
 */
async function open(username = PRINCIPAL) {
  const store = await signedInAs(server.fake, username);
  renderWithProviders(<LeadDashboard />, { store });
}
const counts = () => requestsTo(server.fake, COUNTS);
/**
 * Undefined until a request has gone out, so a toMatchObject on it fails rather than passing on
 * nothing.
 */
const lastQuery = () => counts().at(-1)?.query;
/**
 * Reads the percentage text of each card in screen order; getAllByTestId throws when no card is
 * drawn, so an empty list can't slip through.
 */
const shares = () =>
  screen
    .getAllByTestId(/^lead-card-\d+-share$/)
    .map((n) => within(n).getByText(/%$/).props.children);

describe('the lead dashboard', () => {
  it('shows the last 7 days as local days, without the unnamed source', async () => {
    await open();
    expect(await screen.findByText('Website')).toBeOnTheScreen();
    // Today is 15 July 2025 in the fake, and seven days back gives 8 July, with both ends sent as
    // plain days.
    expect(lastQuery()).toMatchObject({
      start_date: '2025-07-08',
      end_date: '2025-07-15',
      period: '7days',
    });
    expect(screen.getByTestId('leads-total')).toHaveTextContent('8');
    expect(screen.getByTestId('leads-caption')).toHaveTextContent('Last 7 Days');
    // The shares are parts of the total of 8: 7 / 8 is 87.5% and 1 / 8 is 12.5%.
    expect(shares()).toEqual(['87.5%', '12.5%']);
    expect(screen.getAllByTestId(/^lead-card-\d+$/)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('leads-period-30days'));
    await screen.findByText('Last 30 Days');
    await screen.findByText('Website');
    // One request for the opening period and one for the new period; 30 days back from 15 July is
    // 15 June.
    expect(counts()).toHaveLength(2);
    expect(lastQuery()).toMatchObject({ start_date: '2025-06-15', period: '30days' });
  });

  it('asks for a picked range as the picked days, captions it, and keeps it for the next visit', async () => {
    await open();
    await screen.findByText('Website');
    fireEvent.press(screen.getByTestId('leads-period-custom'));
    // No complete range yet: nothing is sent.
    expect(screen.getByTestId('leads-caption')).toHaveTextContent('Custom Range');
    expect(screen.getByTestId('leads-empty')).toBeOnTheScreen();
    // Still only the opening request, since choosing Custom without a range sends none.
    expect(counts()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('range-picker-day-2025-07-10'));
    // The earlier day is tapped second on purpose: 10 July then 4 July must still go out as start
    // 4 July, end 10 July.
    fireEvent.press(screen.getByTestId('range-picker-day-2025-07-04'));
    fireEvent.press(screen.getByTestId('range-picker-done'));
    await screen.findByText('04/07/2025 - 10/07/2025');
    await screen.findByText('Website');
    expect(lastQuery()).toMatchObject({
      start_date: '2025-07-04',
      end_date: '2025-07-10',
      period: 'custom',
    });

    // Leaving Custom and coming back must not lose the range. The requests add up to four: 7 days,
    // the range, 7 days again, the range again.
    fireEvent.press(screen.getByTestId('leads-period-7days'));
    await screen.findByText('Last 7 Days');
    fireEvent.press(screen.getByTestId('leads-period-custom'));
    // The kept range goes out again at once, and the picker opens on it.
    await waitFor(() => expect(counts()).toHaveLength(4));
    expect(lastQuery()).toMatchObject({ start_date: '2025-07-04', end_date: '2025-07-10' });
    expect(screen.getByTestId('range-picker-selection')).toHaveTextContent(
      '04-07-2025 - 10-07-2025',
    );

    fireEvent.press(screen.getByTestId('range-picker-clear'));
    expect(screen.getByTestId('leads-caption')).toHaveTextContent('Custom Range');
    // Clearing leaves Custom without a range, so the caption falls back to its general text and no
    // fifth request follows.
    expect(counts()).toHaveLength(4);
  });

  it('draws eleven sources with the palette wrapped, and no bar when every count is 0', async () => {
    await open();
    await screen.findByText('Website');
    fireEvent.press(screen.getByTestId('leads-period-custom'));
    // The picker starts in July, so one step back shows June.
    fireEvent.press(screen.getByTestId('range-picker-prev'));
    fireEvent.press(screen.getByTestId('range-picker-day-2025-06-01'));
    fireEvent.press(screen.getByTestId('range-picker-day-2025-06-30'));
    fireEvent.press(screen.getByTestId('range-picker-done'));
    await screen.findByText('Search Ad');
    const swatch = (i: number) => screen.getByTestId(`lead-card-${i}-swatch`).props.style;
    // Index 10 is the eleventh card; its swatch must repeat the style of card 0 instead of running
    // past the end of the colours.
    expect(JSON.stringify(swatch(10))).toContain('#3B82F620');
    expect(JSON.stringify(swatch(10))).toEqual(JSON.stringify(swatch(0)));

    fireEvent.press(screen.getByTestId('leads-period-custom'));
    // The picker reopens on the kept June range, so a single step back is enough to reach May.
    fireEvent.press(screen.getByTestId('range-picker-prev'));
    fireEvent.press(screen.getByTestId('range-picker-day-2025-05-01'));
    fireEvent.press(screen.getByTestId('range-picker-day-2025-05-31'));
    fireEvent.press(screen.getByTestId('range-picker-done'));
    await screen.findByText('Walk-in');
    expect(screen.getByTestId('leads-total')).toHaveTextContent('0');
    // With a total of 0 the share can't be a plain division, as 0 / 0 is NaN; the cards must read
    // 0.0% and leave the bar out.
    expect(shares()).toEqual(['0.0%', '0.0%']);
    expect(screen.queryByTestId(/^lead-card-\d+-bar$/)).toBeNull();
  });

  it('opens a source with its id, name and the period as ISO texts', async () => {
    // Replaced so that the press only records its arguments and no navigation runs; the server
    // helper restores it after the test.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    await open();
    fireEvent.press(await screen.findByText('Website'));
    expect(push).toHaveBeenCalledWith({
      pathname: '/dashboard/lead-dashboard/lead-details',
      params: {
        id: '1',
        source: 'Website',
        startDate: '2025-07-08T04:30:00.000Z',
        endDate: '2025-07-15T04:30:00.000Z',
      },
    });
  });

  // Each row holds the title words, the HTTP status, the answer's body and the text the screen
  // must show for it.
  it.each([
    ['the server-error text for a 500', 500, { status_code: 500, message: 'Down' }, SERVER_ERROR],
    [
      "the server's words for a refusal",
      403,
      { message: 'No access to leads' },
      'No access to leads',
    ],
    ['the fallback when the server says nothing', 400, {}, 'Failed to fetch lead data'],
  ])(
    'shows %s; "Try Again" trades it for the placeholder, then the counts',
    async (_, status, body, words) => {
      // The handler must be in place before the screen opens, because it fails the first matching
      // request and holds the second.
      const answer = holdRetry(server, /leads-count/, status, body);
      await open();
      expect(await screen.findByText('Error Loading Data')).toBeOnTheScreen();
      expect(screen.getByText(words)).toBeOnTheScreen();
      // The failure view takes the place of the whole body, the period buttons included.
      expect(screen.queryByTestId('leads-period-7days')).toBeNull();

      fireEvent.press(screen.getByTestId('leads-error-retry'));
      // While the second request runs, the old failure is gone and the placeholder stands.
      expect(await screen.findByTestId('lead-dashboard-shimmer')).toBeOnTheScreen();
      expect(screen.queryByTestId('leads-error')).toBeNull();
      // Lets the held second request go on to the fake's normal counts.
      answer();
      expect(await screen.findByText('Website')).toBeOnTheScreen();
    },
  );

  it('refreshes from the app bar', async () => {
    await open();
    await screen.findByText('Website');
    fireEvent.press(screen.getByTestId('leads-refresh'));
    await waitFor(() => expect(counts()).toHaveLength(2));
  });

  it('lets the academic in-charge in too', async () => {
    addAcademicInCharge(server.fake);
    await open(ACADEMIC_IN_CHARGE);
    expect(await screen.findByText('Website')).toBeOnTheScreen();
  });

  it('shows a teacher the not-permitted view and asks nothing', async () => {
    await open(TEACHER);
    expect(screen.getByTestId('leads-not-permitted')).toBeOnTheScreen();
    // An empty log right after rendering would prove little, so a request started late gets 50 ms
    // to appear; this works because the timers stay real.
    await new Promise((done) => setTimeout(done, 50));
    expect(counts()).toEqual([]);
  });
});
