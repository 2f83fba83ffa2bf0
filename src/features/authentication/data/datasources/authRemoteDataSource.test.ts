/*
 * Runs the remote data source against a local HTTP test server and a fake Google client, checking
 * both what goes over the wire and how answers are decoded. The server and the source are shared
 * by the tests; the base address is known once the server has started, and a reset before each
 * test clears recorded requests and restores the Google account. Refused answers are expected as
 * ServerException, except a null answer to the email check, which has its own exception.
 */
import { EmailNotFoundException, ServerException } from '@/core/errors/exceptions';
import { HttpTestServer } from '@/test/httpTestServer';
import { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { Compte, UserType } from '../../domain/entities/user';
import { apiClientFor, FakeGoogleSignIn } from '@/test/fakes';
import { AuthRemoteDataSourceImpl } from './authRemoteDataSource';

const server = new HttpTestServer();
let base = '';
const google = new FakeGoogleSignIn();
/**
 * The address is passed as a function because it is still empty when the source is built; it is
 * read after beforeAll has filled it.
 */
const source = new AuthRemoteDataSourceImpl(
  apiClientFor(() => base),
  google,
);
const P = '/dirididIrevodi/zididar';

/**
 * id_users and id_clients are numbers while id_type is a text, so decoding has to bring them to
 * one form.
 */
const userJson = {
  id_users: 12,
  pseudo: 'Rasoa Be',
  email: 'rasoa@gmail.com',
  nom_user: 'Rasoa Be',
  phone_number: '0341234567',
  id_type: '3',
  id_clients: 31,
  compte: 'Actif',
};

beforeAll(async () => {
  base = `${await server.start()}${P}/`;
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  google.calls.length = 0;
  google.failure = null;
  // A new object for each test, since one case below sets displayName to null on it.
  google.account = {
    id: '1098',
    displayName: 'Rasoa Be',
    email: 'rasoa@gmail.com',
    photoUrl: null,
  };
});

describe('signIn', () => {
  it('posts pseudo and mdp as typed and decodes the user', async () => {
    server.json(`${P}/login_user`, userJson);
    const user = await source.signIn(' rasoa ', 'p@ss word');
    expect(server.requests[0].method).toBe('POST');
    // Form encoding turns a space into + and @ into %40; the spaces around the pseudo survive, so
    // no trimming takes place.
    expect(server.requests[0].body).toBe('pseudo=+rasoa+&mdp=p%40ss+word');
    expect(user.idUsers).toBe('12');
    expect(user.idClients).toBe('31');
    expect(user.idType).toBe(UserType.investor);
    expect(user.compte).toBe(Compte.enable);
  });

  // The last two carry a valid user record, so the status alone causes the refusal; the record
  // without pseudo passes the object check and fails in the decoder.
  it.each([
    ['a JSON text', { status: 200, body: JSON.stringify('Utilisateur introuvable') }],
    ['a list', { status: 200, body: JSON.stringify([userJson]) }],
    ['null', { status: 200, body: 'null' }],
    ['not JSON', { status: 200, body: '<html>' }],
    ['a record without pseudo', { status: 200, body: JSON.stringify({ nom_user: 'x' }) }],
    ['status 201', { status: 201, body: JSON.stringify(userJson) }],
    ['status 500', { status: 500, body: JSON.stringify(userJson) }],
  ])('answered with %s throws ServerException', async (_, reply) => {
    server.on(`${P}/login_user`, reply);
    await expect(source.signIn('a', 'b')).rejects.toBeInstanceOf(ServerException);
  });

  it('turns a transport failure into ServerException', async () => {
    const unreachable = new AuthRemoteDataSourceImpl(
      apiClientFor(() => 'http://127.0.0.1:1/'),
      google,
    );
    await expect(unreachable.signIn('a', 'b')).rejects.toBeInstanceOf(ServerException);
  });

  it('never puts the password in the error', async () => {
    server.json(`${P}/login_user`, 'refused', 500);
    // For a 500 the message holds just the status, so nothing of the request body shows up in it.
    await expect(source.signIn('a', 'TopSecret#9')).rejects.not.toThrow(/TopSecret/);
  });
});

describe('signInWithGoogle', () => {
  it('signs in with the display name as pseudo and the account id as password', async () => {
    server.json(`${P}/login_user`, userJson);
    const user = await source.signInWithGoogle();
    expect(google.calls).toEqual(['signIn']);
    expect(server.requests[0].body).toBe('pseudo=Rasoa+Be&mdp=1098');
    expect(user.pseudo).toBe('Rasoa Be');
  });

  it.each([
    ['the chooser is closed', () => (google.account = null)],
    ['the service fails', () => (google.failure = new Error('DEVELOPER_ERROR'))],
    ['the account has no display name', () => (google.account!.displayName = null)],
  ])('throws ServerException without a request when %s', async (_, arrange) => {
    // Runs after beforeEach, which would otherwise overwrite the change.
    arrange();
    await expect(source.signInWithGoogle()).rejects.toBeInstanceOf(ServerException);
    expect(server.requests).toHaveLength(0);
  });
});

describe('signUp and signUpWithGoogle', () => {
  it('posts the seven fields in order and decodes the new user', async () => {
    // The numeric type 2 is read as the code "2", hence the project owner below.
    server.json(`${P}/creation_compte`, { ...userJson, id_type: 2 });
    const dto = new UserRegisterDto({
      tonNom: 'Rasoa Be',
      tonPseudo: 'rasoa',
      tonPass: 'secret#12',
      tonEmail: 'r@x.mg',
      nomSim: 'Rasoa',
      tonTel: '0341234567',
      tonAdresse: 'Lot II Tana',
    });
    const user = await source.signUp(dto);
    expect(server.requests[0].body).toBe(
      'ton_nom=Rasoa+Be&ton_pseudo=rasoa&ton_pass=secret%2312&ton_email=r%40x.mg&nom_sim=Rasoa&ton_tel=0341234567&ton_adresse=Lot+II+Tana',
    );
    expect(user.idType).toBe(UserType.project_owner);
  });

  it('refuses an answer that is not a user record', async () => {
    // Valid JSON with a success status, yet a text rather than an object.
    server.json(`${P}/creation_compte`, 'Pseudo deja pris');
    await expect(source.signUp(new UserRegisterDto())).rejects.toBeInstanceOf(ServerException);
  });

  it('fills a request from the Google account without calling the server', async () => {
    const dto = await source.signUpWithGoogle();
    expect(dto).toEqual(
      new UserRegisterDto({
        tonNom: 'Rasoa Be',
        tonPseudo: 'Rasoa Be',
        tonPass: '1098',
        tonEmail: 'rasoa@gmail.com',
      }),
    );
    // The three fields that the Google account does not supply stay empty texts rather than
    // missing keys.
    expect(dto.toJson()).toMatchObject({ nom_sim: '', ton_tel: '', ton_adresse: '' });
    expect(server.requests).toHaveLength(0);
  });

  it('throws ServerException when the Google chooser is closed', async () => {
    google.account = null;
    await expect(source.signUpWithGoogle()).rejects.toBeInstanceOf(ServerException);
  });
});

describe('checkEmail', () => {
  it('sends the address as a query parameter and decodes the account', async () => {
    server.json(`${P}/verification_email`, { id_users: '15', email: 'a+b@x.mg' });
    const found = await source.checkEmail('a+b@x.mg');
    // The + has to travel as %2B, because a bare + in a query stands for a space.
    expect(server.requests[0].url).toBe(`${P}/verification_email?email=a%2Bb%40x.mg`);
    expect(found.idUsers).toBe('15');
    expect(found.email).toBe('a+b@x.mg');
  });

  it('throws EmailNotFoundException for null', async () => {
    server.on(`${P}/verification_email`, { body: 'null' });
    await expect(source.checkEmail('x@y.mg')).rejects.toBeInstanceOf(EmailNotFoundException);
  });

  // The null body with status 500 shows that the status is checked before the null that means an
  // unknown email. The numeric id is refused here although UserModel accepts one.
  it.each([
    ['status 500', { status: 500, body: 'null' }],
    ['a number id', { body: JSON.stringify({ id_users: 15, email: 'x@y.mg' }) }],
    ['a text', { body: JSON.stringify('introuvable') }],
  ])('throws ServerException for %s', async (_, reply) => {
    server.on(`${P}/verification_email`, reply);
    await expect(source.checkEmail('x@y.mg')).rejects.toBeInstanceOf(ServerException);
  });
});

describe('resetPassword', () => {
  // false is a regular answer and is returned, not thrown.
  it.each([true, false])('posts mo2passe for the user id and returns %p', async (answer) => {
    server.json(`${P}/modifier_mot_de_passe`, answer);
    expect(await source.resetPassword('neuf#2024', '15')).toBe(answer);
    expect(server.requests[0].url).toBe(`${P}/modifier_mot_de_passe?id_users=15`);
    expect(server.requests[0].body).toBe('mo2passe=neuf%232024');
  });

  it('keeps an id with query characters inside its own parameter', async () => {
    server.json(`${P}/modifier_mot_de_passe`, true);
    await source.resetPassword('x', '15&id_users=1');
    // With & as %26 and = as %3D, the whole text stays one value and no second id_users appears.
    expect(server.requests[0].url).toBe(`${P}/modifier_mot_de_passe?id_users=15%26id_users%3D1`);
  });

  // The 404 carries a body of true, which would pass as an answer if the status were not checked.
  it.each([
    ['a text', { body: JSON.stringify('ok') }],
    ['status 404', { status: 404, body: 'true' }],
  ])('throws ServerException for %s', async (_, reply) => {
    server.on(`${P}/modifier_mot_de_passe`, reply);
    await expect(source.resetPassword('x', '1')).rejects.toBeInstanceOf(ServerException);
  });
});

it('signOut signs out of Google', async () => {
  await source.signOut();
  expect(google.calls).toEqual(['signOut']);
});
