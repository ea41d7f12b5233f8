/*
 * Holds the signed-in user's token, id and phone in one module-level store. The empty user serves
 * as the initial state, as the result of a logout and as the profile of a login that brings none.
 */
import { createStore, useStore } from 'zustand';

export interface UserState {
  token: string;
  userId: number;
  userPhone: string;
}

export interface UserActions {
  login(token: string, profile?: Partial<UserState>): void;
  logout(): void;
  updateProfile(partial: Partial<UserState>): void;
  /** Login screens belong to the host application. */
  gotoLogin(): void;
}

const EMPTY_USER: UserState = { token: '', userId: 0, userPhone: '' };

export function createUserBaseStore() {
  return createStore<UserState & UserActions>()((set) => ({
    ...EMPTY_USER,
    // The token is written last, so the argument wins over a token inside the profile.
    login: (token, profile) => set({ ...(profile ?? EMPTY_USER), token }),
    logout: () => set({ ...EMPTY_USER }),
    updateProfile: (partial) => set(partial),
    gotoLogin: () => undefined,
  }));
}

export const userStore = createUserBaseStore();

export function useUserStore<T>(select: (state: UserState) => T): T {
  return useStore(userStore, select);
}
