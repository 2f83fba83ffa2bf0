import { registry } from '../../../../core/di/registry';
import { PreferenceStore } from '../../../../core/platform/preferences/preferenceStore';
import { SESSION_KEYS } from '../../../authentication/data/datasources/authLocaleDataSource';
import { AuthenticationRepository } from '../../../authentication/domain/repositories/authenticationRepository';

/** True when nobody is signed in on this device: the account repository's answer. */
export function isHomeSession(): boolean {
  if (registry.isRegistered(AuthenticationRepository)) {
    return registry.get(AuthenticationRepository).isHomeSession;
  }
  return !isSignedIn();
}

/** Whether the session's "USERNAME" is stored. */
export function isSignedIn(): boolean {
  const username = registry.get(PreferenceStore).getString(SESSION_KEYS.username);
  return username !== null;
}
