/*
 * Translates between the JSON of the server or the session and the User entity. fromJson checks
 * for an object, then reads the fields with helpers that differ in strictness: texts or numbers,
 * optional values, or texts that must exist. toJson writes the fields as texts in a form that
 * fromJson reads back, which lets the stored session be decoded by the same code as a server
 * answer.
 */
import { Compte, User, UserType } from '../../domain/entities/user';

/** A decoded JSON object that is not a user record. */
export class UserFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserFormatError';
  }
}

type JsonObject = Record<string, unknown>;

/**
 * Typed by UserType, so a new type without a code fails to compile.
 */
const TYPE_CODES: Record<UserType, string> = {
  [UserType.admin]: '1',
  [UserType.project_owner]: '2',
  [UserType.investor]: '3',
};

/** Any code but "1" and "2" is an investor. */
export function userTypeFromCode(code: string): UserType {
  // Exact comparison: "01" or " 1" matches nothing and ends as investor.
  if (code === TYPE_CODES[UserType.admin]) return UserType.admin;
  if (code === TYPE_CODES[UserType.project_owner]) return UserType.project_owner;
  return UserType.investor;
}

export function userTypeCode(type: UserType): string {
  return TYPE_CODES[type];
}

/** The text form of a JSON value: numbers in decimal, texts as they are. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Handles null and undefined itself, because textOf would turn them into the text "null".
 */
function optionalText(value: unknown): string {
  return value === undefined || value === null ? '' : textOf(value);
}

/**
 * A number is not converted here but refused, unlike in the helpers above.
 */
function requiredString(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new UserFormatError(`"${key}" is not a text`);
  return value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof gives "object" for null and arrays as well, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class UserModel extends User {
  static fromJson(json: unknown): UserModel {
    if (!isJsonObject(json)) throw new UserFormatError('a user record must be an object');
    return new UserModel(
      textOf(json['id_users']),
      requiredString(json, 'pseudo'),
      optionalText(json['email']),
      requiredString(json, 'nom_user'),
      optionalText(json['phone_number']),
      userTypeFromCode(textOf(json['id_type'])),
      optionalText(json['id_clients']),
      json['compte'] === Compte.enable.label ? Compte.enable : Compte.disable,
    );
  }

  static fromEntity(user: User): UserModel {
    return new UserModel(
      user.idUsers,
      user.pseudo,
      user.email,
      user.nomUser,
      user.phoneNumber,
      user.idType,
      user.idClients,
      user.compte,
    );
  }

  toJson(): Record<string, string> {
    return {
      id_users: this.idUsers,
      pseudo: this.pseudo,
      email: this.email,
      nom_user: this.nomUser,
      phone_number: this.phoneNumber,
      id_type: userTypeCode(this.idType),
      id_clients: this.idClients,
      compte: this.compte.label,
    };
  }
}
