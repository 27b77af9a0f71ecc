/*
 * Checks that cached fetch answers last as long as the signed-in user does: a renewed access token
 * for the same user_id keeps them, while another user_id or a logout empties the cache.
 */
import { loginSuccess, logout } from '../store/authEmailSlice';
import { makeStore } from '../store/index';
import { installHttpClients } from './startup';
import { appFetchCache } from './useSwrFetch';

describe('fetch cache across users', () => {
  it('is emptied when the user changes, and kept while the same user stays', () => {
    const store = makeStore();
    installHttpClients({
      getState: store.getState,
      dispatch: store.dispatch,
      subscribe: store.subscribe,
    });

    store.dispatch(loginSuccess({ user_id: 1, access: 'a' }));
    appFetchCache.set('announcements', { data: 'for user 1' });
    store.dispatch(loginSuccess({ user_id: 1, access: 'renewed' }));
    expect(appFetchCache.get('announcements')).toEqual({ data: 'for user 1' });

    store.dispatch(loginSuccess({ user_id: 2, access: 'b' }));
    expect(appFetchCache.size).toBe(0);

    // Filled again, since the logout check would otherwise pass on a cache that is already empty.
    appFetchCache.set('announcements', { data: 'for user 2' });
    store.dispatch(logout());
    expect(appFetchCache.size).toBe(0);
  });
});
