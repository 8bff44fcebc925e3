/*
 * Hands components the login procedure's functions as one object that stays the same across
 * renders.
 */
import { attemptLogin, finaliseLogin, logout } from '@/api/users/loginProcedure';

const auth = { attemptLogin, finaliseLogin, logout } as const;

export function useAuth(): typeof auth {
  return auth;
}
