import type { GoogleAccount } from './googleSignIn';

export interface ChooserRequest {
  readonly accounts: readonly GoogleAccount[];
}

type Listener = (request: ChooserRequest | null) => void;

/**
 * The open account choice of the web build: the sign-in adapter awaits `choose`, the chooser
 * dialog renders `request` and answers with `pick` or `dismiss`.
 */
export class GoogleAccountChooser {
  private current: { request: ChooserRequest; resolve: (a: GoogleAccount | null) => void } | null =
    null;
  private readonly listeners = new Set<Listener>();

  get request(): ChooserRequest | null {
    return this.current?.request ?? null;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Resolves with the picked account, or null when the chooser is closed. */
  choose(accounts: readonly GoogleAccount[]): Promise<GoogleAccount | null> {
    this.settle(null);
    return new Promise((resolve) => {
      this.current = { request: { accounts }, resolve };
      this.notify();
    });
  }

  pick(account: GoogleAccount): void {
    if (this.current?.request.accounts.includes(account)) this.settle(account);
  }

  dismiss(): void {
    this.settle(null);
  }

  private settle(answer: GoogleAccount | null): void {
    const open = this.current;
    if (!open) return;
    this.current = null;
    open.resolve(answer);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener(this.request);
  }
}
