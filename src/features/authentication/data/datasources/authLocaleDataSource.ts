/*
 * Keeps the signed-in user in the device preferences under three keys: the whole record as JSON
 * text, plus the username and client id as plain texts. Writing and removing report a failure as
 * one CacheException after all three keys were tried, and reading turns missing or undecodable
 * data into the same exception. Whether someone is signed in depends on the username key alone.
 */
import { CacheException } from '@/core/errors/exceptions';
import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { UserModel } from '../models/userModel';

/** Preference keys of the session; other features read "USERNAME" and "USER_ID" directly. */
export const SESSION_KEYS = {
  user: 'USER',
  username: 'USERNAME',
  userId: 'USER_ID',
} as const;

/** The session kept on the device between launches. */
export abstract class AuthLocaleDataSource {
  abstract chachedUser(user: UserModel): Promise<void>;
  abstract getLoggedUser(): Promise<UserModel>;
  abstract removeCachedUser(): Promise<void>;
  /** True when nobody is signed in on this device. */
  abstract get isHomeSession(): boolean;
}

export class AuthLocaleDataSourceImpl extends AuthLocaleDataSource {
  constructor(private readonly preferences: PreferenceStore) {
    super();
  }

  async chachedUser(user: UserModel): Promise<void> {
    // The awaits run one after another in this order, and a refused write yields false instead of
    // throwing, so the later ones still run; keys already written are not rolled back.
    const written = [
      await this.preferences.setString(SESSION_KEYS.username, user.pseudo),
      await this.preferences.setString(SESSION_KEYS.userId, user.idClients),
      await this.preferences.setString(SESSION_KEYS.user, JSON.stringify(user.toJson())),
    ];
    if (written.includes(false)) throw new CacheException('The session was not fully stored');
  }

  async getLoggedUser(): Promise<UserModel> {
    let text: string | null;
    try {
      text = this.preferences.getString(SESSION_KEYS.user);
    } catch {
      throw new CacheException('The stored user is not a text');
    }
    if (text === null) throw new CacheException('No stored user');
    // Catches both a JSON syntax error and the UserFormatError of a record lacking, for example, a
    // text pseudo.
    try {
      return UserModel.fromJson(JSON.parse(text));
    } catch {
      throw new CacheException('The stored user does not decode');
    }
  }

  async removeCachedUser(): Promise<void> {
    const removed = [
      await this.preferences.remove(SESSION_KEYS.user),
      await this.preferences.remove(SESSION_KEYS.username),
      await this.preferences.remove(SESSION_KEYS.userId),
    ];
    if (removed.includes(false)) throw new CacheException('The session was not fully removed');
  }

  get isHomeSession(): boolean {
    return !this.preferences.containsKey(SESSION_KEYS.username);
  }
}
