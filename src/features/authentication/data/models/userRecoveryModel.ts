/*
 * Decodes the account found by the email check and writes it back; both fields must be texts, so a
 * numeric id is refused rather than converted.
 */
import { UserRecovery } from '../../domain/entities/user';
import { isJsonObject, UserFormatError } from './userModel';

export class UserRecoveryModel extends UserRecovery {
  static fromJson(json: unknown): UserRecoveryModel {
    if (!isJsonObject(json)) throw new UserFormatError('a recovery record must be an object');
    // Other keys of the object are ignored.
    const { id_users: idUsers, email } = json;
    if (typeof idUsers !== 'string') throw new UserFormatError('"id_users" is not a text');
    if (typeof email !== 'string') throw new UserFormatError('"email" is not a text');
    return new UserRecoveryModel(idUsers, email);
  }

  toJson(): Record<string, string> {
    return { id_users: this.idUsers, email: this.email };
  }
}
