/*
 * Checks the table of one source's leads against the fake school server: paging and where it
 * stops, the title's count, chip colours, the empty and failed views, and the role check. The
 * tests render through open() and drive paging by firing the list's end event with reachEnd().
 * They then compare the pages asked for with the row ids the list holds, so both a surplus request
 * and a doubled or missing lead show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FlatList } from 'react-native';

import { MESSAGES } from '@/shell/constants/messages';
import { renderWithProviders, SCREEN_SUITE_TIMEOUT_MS } from '@/shell/test-utils/render';

import {
  holdRetry,
  PRINCIPAL,
  requestsTo,
  signedInAs,
  TEACHER,
  setUpLeadsFakeServer,
} from '../test-utils/leadsTestServer';
import { LeadDetails, type LeadDetailsProps } from './LeadDetails';

jest.setTimeout(SCREEN_SUITE_TIMEOUT_MS);

const server = setUpLeadsFakeServer();
const LEADS = '/marketing/leads-by-lead-source/';
const { SERVER_ERROR } = MESSAGES;
// The dashboard's "7 Days" at 10:00 in India on the seed's day.
const WEEK = { startDate: '2025-07-08T04:30:00.000Z', endDate: '2025-07-15T04:30:00.000Z' };

/**
 * Opens source 1 for the week unless props override it, as in id 2 with "Walk-in". Signing in
 * clears the request log, so page 1 is the first entry.
 */
async function open(props: Partial<LeadDetailsProps> = {}, username = PRINCIPAL) {
  const store = await signedInAs(server.fake, username);
  renderWithProviders(<LeadDetails id="1" source="Website" {...WEEK} {...props} />, { store });
}
const leadRequests = () => requestsTo(server.fake, LEADS);
/**
 * The page numbers in the order they were asked for, as the texts the query carries.
 */
const pagesAsked = () => leadRequests().map((r) => r.query.page);
/**
 * Counts only the rows drawn so far; a long FlatList draws part of its data, so paging tests
 * compare listIds instead.
 */
const rowCount = () => screen.queryAllByTestId(/^lead-row-\d+$/).length;
/** The ids of every row the list holds, drawn or not yet scrolled to. */
const listIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((row) => row.id);
/** "1001" to "1045" for source 1: the fake's leads are its id times 1000 plus their place. */
const leadIds = (source: number, count: number) =>
  Array.from({ length: count }, (_, i) => String(source * 1000 + i + 1));

/** Plays the list reaching its end, then lets any page that was asked for arrive. */
async function reachEnd() {
  // The async act lets state updates caused by the event settle before the footer is looked at.
  await act(async () => {
    fireEvent(screen.getByTestId('lead-details-list'), 'endReached', { distanceFromEnd: 0 });
  });
  // The footer is shown only while a further page loads, so its absence means the page has arrived
  // or none was asked for.
  await waitFor(() => expect(screen.queryByText('Loading more leads...')).toBeNull());
}

describe('lead details', () => {
  it('titles the list with the total and loads pages 2 and 3, then no more', async () => {
    await open();
    expect(await screen.findByText('Website leads (45)')).toBeOnTheScreen();
    expect(leadRequests()[0]!.query).toMatchObject({
      lead_source_id: '1',
      start_date: '2025-07-08',
      end_date: '2025-07-15',
      page: '1',
    });
    // The page size is left to the server.
    expect(leadRequests()[0]!.query.page_size).toBeUndefined();
    expect(screen.getByText('Lead Info')).toBeOnTheScreen();

    await reachEnd();
    await reachEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '3']));
    // One more end event after page 3 must not ask for a page 4.
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    // Every lead of the three pages, each once and in the server's order.
    expect(listIds()).toEqual(leadIds(1, 45));
  });

  it('stops after the last rows when the answer gives a total but no page figures', async () => {
    // 23 leads and no page size: the page count alone would allow 23 pages.
    await open({ id: '2', source: 'Walk-in' });
    expect(await screen.findByText('Walk-in leads (23)')).toBeOnTheScreen();
    await reachEnd();
    // The 23 leads are complete after page 2, so the two end events that follow must leave the log
    // as it is.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(listIds()).toEqual(leadIds(2, 23));
  });

  it('stops once a page comes back empty, whatever the page figures say', async () => {
    // This handler answers in place of the fake, so the test keeps its own list of the pages asked
    // for.
    const asked: number[] = [];
    server.server.use(
      http.get(/leads-by-lead-source/, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(page);
        // Page 1 has one lead and every later page none, while total_pages claims 9.
        const data = page === 1 ? [{ lead_id: 1, lead_name: 'A', status_name: 'Active' }] : [];
        return HttpResponse.json({ status_code: 200, result: { data, total_pages: 9 } });
      }),
    );
    await open();
    // The answer carries no total, so the number in the title is that of the rows loaded.
    expect(await screen.findByText('Website leads (1)')).toBeOnTheScreen();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // The empty page 2 ends the paging although the figures would allow pages 3 to 9.
    expect(asked).toEqual([1, 2]);
    expect(rowCount()).toBe(1);
  });

  it('colours each status chip by its status in any case', async () => {
    await open();
    await screen.findByText('Website leads (45)');
    // Compares the style as text, so the colour is found wherever it stands in the style array.
    const chip = (id: number) =>
      JSON.stringify(screen.getByTestId(`lead-row-${id}-status`).props.style);
    // The fake's statuses repeat: Admission Done, CLOSED, Pending, Call Not Made, Waiting List.
    expect(chip(1001)).toContain('#4CAF50');
    // Lead 1002 has the second status, CLOSED in capitals, and still gets its colour.
    expect(chip(1002)).toContain('#9E9E9E');
    expect(chip(1005)).toContain('#757575');
  });

  it('shows the empty view under the heading when the source has no leads', async () => {
    await open({ id: '99', source: 'Radio' });
    expect(
      await screen.findByText('No leads available for Radio in the selected period.'),
    ).toBeOnTheScreen();
    // An empty source still shows a count of 0 in the title and keeps the column heading above the
    // notice.
    expect(screen.getByText('Radio leads (0)')).toBeOnTheScreen();
    expect(screen.getByText('Lead Info')).toBeOnTheScreen();
  });

  it.each([
    ['the server-error text for a 500', 500, { status_code: 500, message: 'Down' }, SERVER_ERROR],
    [
      "the server's words for a refusal",
      403,
      { message: 'No access to leads' },
      'No access to leads',
    ],
    ['the fallback when the server says nothing', 400, {}, 'Failed to fetch leads data'],
  ])(
    'shows %s; "Try Again" trades it for the placeholder, then page 1',
    async (_, status, body, words) => {
      // Set up before the screen opens, so that the first request for page 1 is the one that
      // fails.
      const answer = holdRetry(server, /leads-by-lead-source/, status, body);
      await open();
      expect(await screen.findByText('Error Loading Leads')).toBeOnTheScreen();
      expect(screen.getByText(words)).toBeOnTheScreen();
      // After a failure the title has no count, as no total is known.
      expect(screen.getByText('Website leads')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('lead-details-error-retry'));
      // While page 1 is asked again, the old failure is gone and the placeholder stands.
      expect(await screen.findByTestId('lead-details-shimmer')).toBeOnTheScreen();
      expect(screen.queryByTestId('lead-details-error')).toBeNull();
      // Until this call the second request is held, which keeps the placeholder on screen long
      // enough to check.
      answer();
      expect(await screen.findByText('Website leads (45)')).toBeOnTheScreen();
    },
  );

  it('shows a teacher the not-permitted view and asks nothing', async () => {
    await open({}, TEACHER);
    expect(screen.getByTestId('leads-not-permitted')).toBeOnTheScreen();
    // Gives a request that starts late 50 ms to reach the log before the log is declared empty.
    await new Promise((done) => setTimeout(done, 50));
    expect(leadRequests()).toEqual([]);
  });
});
