/** Moments when work left waiting is worth trying again. */
export abstract class AppLifecycle {
  /** The app came back to the foreground; gives the function that stops listening. */
  abstract onForeground(listener: () => void): () => void;
  /** The network came back, where the platform says so. */
  abstract onOnline(listener: () => void): () => void;
}
