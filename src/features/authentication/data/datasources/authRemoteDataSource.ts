/*
 * Talks to the authentication endpoints and to Google sign-in, and turns their answers into
 * models. Server calls go through one request step that accepts status 200 alone, then the body is
 * parsed and checked for the expected shape. Failures along the way become ServerException, so
 * callers handle one type, apart from an unknown email and from errors of signOut, which pass
 * through unchanged. The Google paths first fetch an account, then either sign in with it or fill
 * a registration request.
 */
import { EmailNotFoundException, ServerException } from '@/core/errors/exceptions';
import { type ApiClient } from '@/core/network/apiClient';
import { formEncodeComponent } from '@/core/network/formEncoding';
import type { HttpResponse } from '@/core/platform/http/httpClient';
import {
  type GoogleAccount,
  type GoogleSignInClient,
} from '@/core/platform/googleSignIn/googleSignIn';
import { UserRegisterDto } from '../../domain/entities/userRegisterDto';
import { isJsonObject, UserModel } from '../models/userModel';
import { UserRecoveryModel } from '../models/userRecoveryModel';

export abstract class AuthRemoteDataSource {
  abstract signIn(pseudo: string, password: string): Promise<UserModel>;
  abstract signInWithGoogle(): Promise<UserModel>;
  abstract signUp(user: UserRegisterDto): Promise<UserModel>;
  /**
   * Gives back a request, not a user: nothing is registered until it is passed to signUp.
   */
  abstract signUpWithGoogle(): Promise<UserRegisterDto>;
  abstract checkEmail(email: string): Promise<UserRecoveryModel>;
  /**
   * Both parameters are texts, so swapping them would compile; the password comes first.
   */
  abstract resetPassword(password: string, idUser: string): Promise<boolean>;
  abstract signOut(): Promise<void>;
}

export class AuthRemoteDataSourceImpl extends AuthRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly googleSignIn: GoogleSignInClient,
  ) {
    super();
  }

  async signIn(pseudo: string, password: string): Promise<UserModel> {
    return userFrom(
      await this.request(() => this.apiClient.post('/login_user', { pseudo, mdp: password })),
    );
  }

  async signInWithGoogle(): Promise<UserModel> {
    const account = await this.googleAccount();
    // The non-null assertion holds because googleAccount refuses a missing or empty name.
    return this.signIn(account.displayName!, account.id);
  }

  async signUp(user: UserRegisterDto): Promise<UserModel> {
    return userFrom(
      await this.request(() => this.apiClient.post('/creation_compte', user.toJson())),
    );
  }

  async signUpWithGoogle(): Promise<UserRegisterDto> {
    const account = await this.googleAccount();
    return new UserRegisterDto({
      tonNom: account.displayName!,
      tonPseudo: account.displayName!,
      tonPass: account.id,
      tonEmail: account.email,
    });
  }

  async checkEmail(email: string): Promise<UserRecoveryModel> {
    const body = jsonOf(
      await this.request(() => this.apiClient.get('/verification_email', { email })),
    );
    // Has to come before the decoding, which would reject null too and report an unknown email as
    // a ServerException.
    if (body === null) throw new EmailNotFoundException();
    try {
      return UserRecoveryModel.fromJson(body);
    } catch {
      throw new ServerException('The recovery answer is not an account');
    }
  }

  async resetPassword(password: string, idUser: string): Promise<boolean> {
    // The id comes from a server answer: encoded so that it cannot add query parameters.
    const path = `/modifier_mot_de_passe?id_users=${formEncodeComponent(idUser)}`;
    const body = jsonOf(
      await this.request(() => this.apiClient.post(path, { mo2passe: password })),
    );
    // A JSON text such as "true" is refused; false is passed on as a value.
    if (typeof body !== 'boolean') throw new ServerException('The reset answer is not a boolean');
    return body;
  }

  signOut(): Promise<void> {
    return this.googleSignIn.signOut();
  }

  /** Only status 200 counts; a transport error is a server error too. */
  private async request(send: () => Promise<HttpResponse>): Promise<HttpResponse> {
    let response: HttpResponse;
    try {
      // Calling send inside the try catches a synchronous throw as well as a rejected promise.
      response = await send();
    } catch (error) {
      // Just the error's name is passed on, so whatever its message holds stays out of the new
      // exception.
      throw new ServerException(`Request failed: ${errorName(error)}`);
    }
    if (response.statusCode !== 200) throw new ServerException(`Status ${response.statusCode}`);
    return response;
  }

  private async googleAccount(): Promise<GoogleAccount> {
    let account: GoogleAccount;
    try {
      account = await this.googleSignIn.signIn();
    } catch (error) {
      throw new ServerException(`Google account step failed: ${errorName(error)}`);
    }
    if (!account.displayName) throw new ServerException('The Google account has no display name');
    return account;
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * null is valid JSON and is returned as such, so callers check the shape themselves.
 */
function jsonOf(response: HttpResponse): unknown {
  try {
    return JSON.parse(response.body);
  } catch {
    throw new ServerException('The answer is not JSON');
  }
}

function userFrom(response: HttpResponse): UserModel {
  const body = jsonOf(response);
  if (!isJsonObject(body)) throw new ServerException('The answer is not a user record');
  // An object may still lack a text pseudo or nom_user, which the decoder reports by throwing.
  try {
    return UserModel.fromJson(body);
  } catch {
    throw new ServerException('The answer is not a user record');
  }
}
