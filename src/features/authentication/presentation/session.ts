import { sl } from '@/core/di/registry';
import { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { SESSION_KEYS } from '../data/datasources/authLocaleDataSource';
import { AuthenticationRepository } from '../domain/repositories/authenticationRepository';

/** True when nobody is signed in on this device: the account repository's answer. */
export const isHomeSession = (): boolean => sl(AuthenticationRepository).isHomeSession;

/** Whether the session's "USERNAME" is stored. */
export const isSignedIn = (): boolean =>
  sl(PreferenceStore).getString(SESSION_KEYS.username) !== null;
