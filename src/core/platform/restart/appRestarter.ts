/** Starts the whole app again from its first screen, as a fresh start would. */
export abstract class AppRestarter {
  abstract restart(): Promise<void>;
}
