import { buildSettings } from '../../config/buildSettings';
import { FetchHttpClient } from '../http/fetchHttpClient';
import { googleAccountChooser } from './accountChooser';
import type { GoogleSignInClient } from './googleSignIn';
import { SandboxGoogleSignIn } from './sandboxGoogleSignIn';

export function createGoogleSignIn(): GoogleSignInClient {
  return new SandboxGoogleSignIn(
    new FetchHttpClient(),
    `${buildSettings().makerWebHost}/__sandbox/google/accounts`,
    googleAccountChooser,
  );
}
