/*
 * Checks that the wiring between store and fetch cache empties the cache on a change of user id
 * and not on a renewed token. A fresh store is passed to installHttpClients with its subscribe
 * function, and SWR gets a Map the test keeps, so entries can be inspected after each dispatch.
 * The steps build on one another: user 1, user 1 renewed, user 2, signed out.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import useSWR, { SWRConfig } from 'swr';

import { loginSuccess, logout } from '../store/authEmailSlice';
import { makeStore } from '../store/index';
import { TEST_SWR_CONFIG } from '../test-utils/render';
import { installHttpClients } from './httpWiring';
import { FetchCacheBinding } from '../services/fetchCache';

describe('fetch cache across users', () => {
  it('is emptied when the user changes, and kept while the same user stays', async () => {
    const store = makeStore();
    installHttpClients({
      getState: store.getState,
      dispatch: store.dispatch,
      subscribe: store.subscribe,
    });
    store.dispatch(loginSuccess({ user_id: 1, access: 'a' }));
    const cache = new Map();
    let answer = 'for user 1';
    function Reader() {
      const { data } = useSWR('announcements', async () => answer, { revalidateOnMount: true });
      return <Text>{data ?? 'empty'}</Text>;
    }
    const view = render(
      <SWRConfig value={{ ...TEST_SWR_CONFIG, provider: () => cache }}>
        <FetchCacheBinding />
        <Reader />
      </SWRConfig>,
    );
    await view.findByText('for user 1');

    act(() => {
      store.dispatch(loginSuccess({ user_id: 1, access: 'renewed' }));
    });
    // The id stays 1 while the token changes, so the store listener finds no difference and leaves
    // the entry.
    expect(cache.get('announcements')?.data).toBe('for user 1');

    // The fetcher reads this variable when it runs, so a refetch after the switch gets the new
    // text.
    answer = 'for user 2';
    act(() => {
      store.dispatch(loginSuccess({ user_id: 2, access: 'b' }));
    });
    expect(cache.get('announcements')).toBeUndefined();
    await waitFor(() => expect(view.queryByText('for user 1')).toBeNull());

    // Puts an entry in by hand, so the sign-out surely has something to remove when the id goes
    // from 2 to null.
    cache.set('announcements', { data: 'for user 2' });
    act(() => {
      store.dispatch(logout());
    });
    expect(cache.get('announcements')).toBeUndefined();
  });
});
