/*
 * Holds one registration as an immutable value, built from a partial set of fields and turned into
 * the server's snake-case keys by `toJson`. The same seven names run through the interface, the
 * constructor, `props`, `toJson` and `fields`, so a new field has to be added to each of them.
 */
import { Equatable } from '@/core/bloc/equatable';

export interface UserRegisterFields {
  tonNom?: string;
  tonPseudo?: string;
  tonPass?: string;
  tonEmail?: string;
  nomSim?: string;
  tonTel?: string;
  tonAdresse?: string;
}

/** The registration request; a field not given is the empty text. */
export class UserRegisterDto extends Equatable {
  readonly tonNom: string;
  readonly tonPseudo: string;
  readonly tonPass: string;
  readonly tonEmail: string;
  readonly nomSim: string;
  readonly tonTel: string;
  readonly tonAdresse: string;

  constructor(fields: UserRegisterFields = {}) {
    super();
    this.tonNom = fields.tonNom ?? '';
    this.tonPseudo = fields.tonPseudo ?? '';
    this.tonPass = fields.tonPass ?? '';
    this.tonEmail = fields.tonEmail ?? '';
    this.nomSim = fields.nomSim ?? '';
    this.tonTel = fields.tonTel ?? '';
    this.tonAdresse = fields.tonAdresse ?? '';
  }

  get props(): readonly unknown[] {
    return [
      this.tonNom,
      this.tonPseudo,
      this.tonPass,
      this.tonEmail,
      this.nomSim,
      this.tonTel,
      this.tonAdresse,
    ];
  }

  copyWith(fields: UserRegisterFields): UserRegisterDto {
    // The later spread wins, even for a key that is present but undefined: `copyWith({ tonNom:
    // undefined })` yields the constructor's default instead of the old name, while leaving the
    // key out keeps the old name.
    return new UserRegisterDto({ ...this.fields(), ...fields });
  }

  toJson(): Record<string, string> {
    return {
      ton_nom: this.tonNom,
      ton_pseudo: this.tonPseudo,
      ton_pass: this.tonPass,
      ton_email: this.tonEmail,
      nom_sim: this.nomSim,
      ton_tel: this.tonTel,
      ton_adresse: this.tonAdresse,
    };
  }

  /** Keeps the password out of logs and error reports. */
  toString(): string {
    return `UserRegisterDto(${this.tonPseudo}, ${this.tonEmail})`;
  }

  private fields(): Required<UserRegisterFields> {
    return {
      tonNom: this.tonNom,
      tonPseudo: this.tonPseudo,
      tonPass: this.tonPass,
      tonEmail: this.tonEmail,
      nomSim: this.nomSim,
      tonTel: this.tonTel,
      tonAdresse: this.tonAdresse,
    };
  }
}
