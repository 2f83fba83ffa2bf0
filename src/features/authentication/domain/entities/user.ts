import { Equatable } from '@/core/bloc/equatable';

/** The kinds of user; each has its own area of the app. */
export enum UserType {
  investor = 'investor',
  project_owner = 'project_owner',
  admin = 'admin',
}

/** State of an account, with the server's word for it. */
export class Compte {
  static readonly enable = new Compte('enable', 'Actif');
  static readonly disable = new Compte('disable', 'Désactivé');
  static readonly values: readonly Compte[] = [Compte.enable, Compte.disable];

  private constructor(
    readonly name: 'enable' | 'disable',
    readonly label: string,
  ) {}

  toString(): string {
    return `Compte.${this.name}`;
  }
}

export class User extends Equatable {
  constructor(
    readonly idUsers: string,
    readonly pseudo: string,
    readonly email: string,
    readonly nomUser: string,
    readonly phoneNumber: string,
    readonly idType: UserType,
    readonly idClients: string,
    readonly compte: Compte,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.idUsers,
      this.pseudo,
      this.email,
      this.nomUser,
      this.phoneNumber,
      this.idType,
      this.idClients,
      this.compte,
    ];
  }
}

/** The account the server finds for a recovery e-mail. */
export class UserRecovery extends Equatable {
  constructor(
    readonly idUsers: string,
    readonly email: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.idUsers, this.email];
  }
}
