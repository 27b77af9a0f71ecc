/*
 * Checks that the list footer shows exactly one of its states, or none when hidden, and that the
 * end state gives the total.
 */
import { render, screen } from '@testing-library/react-native';

import { PagedListFooter } from './PagedListFooter';

/**
 * Left as it is, this is the end state; each case overrides only the flags it needs.
 */
const base = { noun: 'categories', hidden: false, isLoadingMore: false, hasMore: false, total: 23 };

describe('the foot of an observation list', () => {
  it.each([
    ['nothing while hidden, even as a page comes', { hidden: true, isLoadingMore: true }, null],
    ['the page coming', { isLoadingMore: true, hasMore: true }, 'list-footer-loading'],
    ['room while more pages may come', { hasMore: true }, 'list-footer-room'],
    ['the end with the total', {}, 'list-footer-end'],
  ])('shows %s', (_case, props, shown) => {
    render(<PagedListFooter {...base} {...props} spacerHeight={50} />);
    // Collects every footer by prefix, so two shown at once would fail too.
    const footers = screen.queryAllByTestId(/^list-footer-/).map((n) => n.props.testID);
    expect(footers).toEqual(shown ? [shown] : []);
  });

  it('says all are loaded and counts them', () => {
    render(<PagedListFooter {...base} spacerHeight={50} />);
    expect(screen.getByTestId('list-footer-end')).toHaveTextContent(
      'All categories loadedTotal: 23 categories',
    );
  });
});
