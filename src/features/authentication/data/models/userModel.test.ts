/*
 * Pins down how user, registration and recovery records are converted to and from JSON. Decoding a
 * user is lenient for ids, email and phone but strict for the pseudo and name, while the recovery
 * record insists on texts for both its fields. Unknown type codes and account labels fall back to
 * investor and disabled, and encoding is checked for key order and for a lossless round trip.
 */
import { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { Compte, User, UserType } from '../../domain/entities/user';
import { UserFormatError, UserModel } from './userModel';
import { UserRecoveryModel } from './userRecoveryModel';

/**
 * A small record that decodes on its own; the cases spread it and add or override one field.
 */
const base = { id_users: '7', pseudo: 'rasoa', nom_user: 'Rasoa Be' };

describe('UserModel.fromJson', () => {
  it('decodes a sparse record with numbers where texts are usual', () => {
    const user = UserModel.fromJson({
      id_users: 12,
      pseudo: 'p',
      nom_user: 'N',
      id_type: 2,
      compte: 'Actif',
    });
    expect(user.idUsers).toBe('12');
    expect(user.email).toBe('');
    expect(user.phoneNumber).toBe('');
    expect(user.idClients).toBe('');
    expect(user.idType).toBe(UserType.project_owner);
    expect(user.compte).toBe(Compte.enable);
  });

  // Codes are compared as exact text after numbers are converted: 1 matches "1", while " 1" with
  // its space does not and falls back to investor.
  it.each([
    ['1', UserType.admin],
    [1, UserType.admin],
    ['2', UserType.project_owner],
    ['3', UserType.investor],
    ['0', UserType.investor],
    ['4', UserType.investor],
    [' 1', UserType.investor],
    [undefined, UserType.investor],
  ])('"id_type" %p → %s', (code, type) => {
    expect(UserModel.fromJson({ ...base, id_type: code }).idType).toBe(type);
  });

  // The label must match exactly, so a different case or a trailing space already gives a disabled
  // account.
  it.each([
    ['Actif', Compte.enable],
    ['actif', Compte.disable],
    ['Actif ', Compte.disable],
    ['Désactivé', Compte.disable],
    [undefined, Compte.disable],
    [null, Compte.disable],
  ])('"compte" %p → %s', (value, compte) => {
    expect(UserModel.fromJson({ ...base, compte: value }).compte).toBe(compte);
  });

  // null and a missing key both become an empty text, not the text "null".
  it.each([
    [{ id_clients: 31 }, '31'],
    [{ id_clients: '31' }, '31'],
    [{ id_clients: null }, ''],
    [{}, ''],
  ])('"id_clients" of %p → %p', (extra, expected) => {
    expect(UserModel.fromJson({ ...base, ...extra }).idClients).toBe(expected);
  });

  // The array holds a valid record but is refused, as decoding does not unwrap lists.
  it.each([
    ['pseudo missing', { id_users: '1', nom_user: 'N' }],
    ['pseudo a number', { ...base, pseudo: 5 }],
    ['nom_user null', { ...base, nom_user: null }],
    ['an array', [base]],
    ['a text', 'rasoa'],
    ['null', null],
  ])('fails on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(UserFormatError);
  });
});

describe('UserModel.toJson', () => {
  const admin = new UserModel('1', 'a', 'a@b.mg', 'A', '034', UserType.admin, '', Compte.disable);

  it('writes the keys in order, the type as its code and the account state as its label', () => {
    const json = admin.toJson();
    expect(Object.keys(json)).toEqual([
      'id_users',
      'pseudo',
      'email',
      'nom_user',
      'phone_number',
      'id_type',
      'id_clients',
      'compte',
    ]);
    expect(json.id_type).toBe('1');
    expect(json.compte).toBe('Désactivé');
  });

  it.each([UserType.investor, UserType.project_owner, UserType.admin])(
    'round-trips a %s through JSON text',
    (type) => {
      // Runs over the account states for the given type. Each pair is decoded once from JSON text
      // and once from the plain object, compared structurally and then through equals.
      for (const compte of Compte.values) {
        const user = new UserModel('9', 'p', '', 'N', '', type, '4', compte);
        expect(UserModel.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
        expect(UserModel.fromJson(user.toJson()).equals(user)).toBe(true);
      }
    },
  );

  it('fromEntity copies the eight fields', () => {
    const user = new User('1', 'p', 'e', 'n', 't', UserType.investor, 'c', Compte.enable);
    expect(UserModel.fromEntity(user).props).toEqual(user.props);
  });
});

describe('UserRegisterDto', () => {
  it('gives the seven keys in order, empty where not given', () => {
    const dto = new UserRegisterDto({ tonNom: 'N', tonPass: 'secret#1', tonEmail: 'e@x.mg' });
    // Entries come out in insertion order, so this fixes the order of the form fields as well as
    // their values.
    expect(Object.entries(dto.toJson())).toEqual([
      ['ton_nom', 'N'],
      ['ton_pseudo', ''],
      ['ton_pass', 'secret#1'],
      ['ton_email', 'e@x.mg'],
      ['nom_sim', ''],
      ['ton_tel', ''],
      ['ton_adresse', ''],
    ]);
  });

  it('compares by value and never prints the password', () => {
    const dto = new UserRegisterDto({ tonPseudo: 'p', tonPass: 'secret#1' });
    expect(dto.equals(new UserRegisterDto({ tonPseudo: 'p', tonPass: 'secret#1' }))).toBe(true);
    expect(dto.equals(dto.copyWith({ tonTel: '034' }))).toBe(false);
    expect(String(dto)).not.toContain('secret');
  });
});

describe('UserRecoveryModel', () => {
  it('decodes texts and writes them back in order', () => {
    // email comes first in the input, yet id_users comes first in the output: the order is set by
    // toJson.
    const model = UserRecoveryModel.fromJson({ email: 'e@x.mg', id_users: '15' });
    expect(model.idUsers).toBe('15');
    expect(Object.entries(model.toJson())).toEqual([
      ['id_users', '15'],
      ['email', 'e@x.mg'],
    ]);
  });

  // In turn a numeric id, a missing email and an array.
  it.each([{ id_users: 15, email: 'e' }, { id_users: '15' }, []])('refuses %p', (json) => {
    expect(() => UserRecoveryModel.fromJson(json)).toThrow(UserFormatError);
  });
});
