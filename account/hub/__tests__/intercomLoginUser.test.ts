/*
 * Checks which of the two messenger logins intercomLoginUser picks for a given switch and id, and
 * that a failing messenger does not reach the caller.
 */
import { intercomLoginUser } from '@/account/hub/intercomLoginUser';
import { appConfigStore } from '@/core/config/appConfigStore';
import * as intercom from '@/platform/intercom';

afterEach(() => {
  jest.restoreAllMocks();
  // restoreAllMocks undoes spies only; this flag is a plain write to a shared store and has to be
  // reset by hand.
  appConfigStore.intercomEnabled = undefined;
});

describe('intercomLoginUser', () => {
  // An empty id counts as no id and gives an anonymous login. With the chat off neither login is
  // made, even with an e-mail at hand.
  it.each([
    [true, 'maya@example.com', [{ userId: 'maya@example.com', email: 'maya@example.com' }], 0],
    [true, '', [], 1],
    [true, undefined, [], 1],
    [false, 'maya@example.com', [], 0],
  ])(
    'chat on: %s, id %j: identified as %j, anonymous %i times',
    async (enabled, id, identified, anonymous) => {
      appConfigStore.intercomEnabled = enabled;
      const login = jest.spyOn(intercom, 'loginUserWithUserAttributes');
      const visitor = jest.spyOn(intercom, 'loginUnidentifiedUser');
      await intercomLoginUser(id);
      expect(login.mock.calls.map(([attributes]) => attributes)).toEqual(identified);
      expect(visitor).toHaveBeenCalledTimes(anonymous);
    },
  );

  it('an SDK error is logged and never thrown', async () => {
    appConfigStore.intercomEnabled = true;
    jest.spyOn(intercom, 'loginUserWithUserAttributes').mockRejectedValue(new Error('no network'));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Awaiting the promise proves the rejection was caught inside; an escaped one would fail here.
    await expect(intercomLoginUser('maya@example.com')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
  });
});
