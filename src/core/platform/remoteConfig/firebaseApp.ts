/**
 * Describes a Firebase project, which counts as configured once apiKey, appId and projectId are
 * all non-empty.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export const hasFirebaseProject = (options: FirebaseOptions): boolean =>
  Boolean(options.apiKey && options.appId && options.projectId);
