/*
 * Drives the three session stores through `getState`, without React. The stores are module-level
 * and nothing resets them, so what one test writes is still there for the next.
 */
import { applicationStore } from './applicationStore';
import { environmentStore } from './environmentStore';
import { userStore } from './userStore';

describe('session stores', () => {
  it('environment update merges, marks initialled and renews the key', () => {
    const before = environmentStore.getState().key;
    environmentStore.getState().update({ brand: 'b' });
    const state = environmentStore.getState();
    expect(state).toMatchObject({ brand: 'b', initialled: true, deployCountry: 'CN', isLocal: false });
    expect(state.key).not.toBe(before);
  });

  it('application update merges without touching other fields', () => {
    applicationStore.getState().update({ currency: '£' });
    applicationStore.getState().update({ pathname: 'giftCard' });
    expect(applicationStore.getState()).toMatchObject({ currency: '£', pathname: 'giftCard' });
  });

  it('user login takes the profile or the empty user, logout empties it', () => {
    // The profile carries a token of its own to show that the first argument wins.
    userStore.getState().login('t1', { token: 'ignored', userId: 7, userPhone: '123' });
    expect(userStore.getState()).toMatchObject({ token: 't1', userId: 7, userPhone: '123' });
    // Without a profile the id 7 and the phone of the first login must not survive.
    userStore.getState().login('t2');
    expect(userStore.getState()).toMatchObject({ token: 't2', userId: 0, userPhone: '' });
    userStore.getState().updateProfile({ userId: 9 });
    expect(userStore.getState().userId).toBe(9);
    userStore.getState().logout();
    expect(userStore.getState()).toMatchObject({ token: '', userId: 0, userPhone: '' });
  });

  it('notifies subscribers synchronously', () => {
    const seen: string[] = [];
    // Subscribing does not report the current state, so the single update gives exactly one entry,
    // already present when `unsubscribe` runs.
    const unsubscribe = applicationStore.subscribe((s) => seen.push(s.currency));
    applicationStore.getState().update({ currency: '$' });
    unsubscribe();
    expect(seen).toEqual(['$']);
  });
});
