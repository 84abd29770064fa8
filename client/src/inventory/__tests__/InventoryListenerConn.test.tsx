/*
 * Mounts the listener in a test app and changes the user in the store, then checks both the
 * dispatched fetch actions and the bodies posted for them.
 */
import { act, render } from '@testing-library/react-native';

import { UpdateUserInitInfo } from '../../kernel';
import { createTestApp, registeredUser } from '../../app/testing';
import { InventoryListenerConn } from '../InventoryListenerConn';

const user = (userId: number, isAnon = false) => registeredUser({ userId, isAnon });

describe('InventoryListenerConn', () => {
  it('fetches the inventory when a user id becomes known and again for each new id, anonymous users included', async () => {
    const app = createTestApp();
    const fetches = () => app.dispatched.filter((action) => action.type === 'inventory-fetch-inventory');
    await render(app.wrap(<InventoryListenerConn />));
    expect(fetches()).toEqual([]);

    // User 7 arrives anonymous and then registered. The id stays the same, so the effect does not
    // run again and only user 8 brings a second fetch.
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(7, true))));
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(7, false))));
    await act(() => app.store.dispatch(UpdateUserInitInfo(user(8))));

    expect(fetches()).toEqual([
      { type: 'inventory-fetch-inventory', userId: 7 },
      { type: 'inventory-fetch-inventory', userId: 8 },
    ]);
    expect(app.api.posts.map((post) => post.body)).toEqual([{ userId: 7 }, { userId: 8 }]);
  });
});
