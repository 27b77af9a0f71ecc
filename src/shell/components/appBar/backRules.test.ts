import { parentRoute } from './backRules';

it.each([
  ['/dashboard/lead-dashboard/lead-details', '/dashboard/lead-dashboard'],
  ['/dashboard/lead-dashboard', '/dashboard'],
  ['/dashboard/fee/payment-history/', '/dashboard/fee'],
  ['/dashboard/online-books/individual-book', '/dashboard/online-books'],
  ['/dashboard/calendar/calendar-events-page', '/dashboard/calendar'],
  // Folders without a screen of their own are passed over.
  ['/dashboard/assessment/staff/create-test-page', '/dashboard'],
  ['/dashboard', '/dashboard'],
  // Nothing outside the dashboard's tree: never the sign-in screens or a viewer's folder.
  ['/media-viewers/pdf-viewer', '/dashboard'],
  ['/network-logger/network-logger-screen', '/dashboard'],
  ['', '/dashboard'],
])('with nothing behind, back from %p goes to %p', (pathname, parent) => {
  expect(parentRoute(pathname)).toBe(parent);
});
