export interface SnackBarOptions {
  durationMs?: number;
  /** Stays when the screen that showed it is left (a confirmation seen on the next screen). */
  outlive?: boolean;
  /** A button on the bar (it closes the bar after `onPress`). */
  action?: { label: string; onPress?: () => void };
}

export interface SnackBarMessage {
  readonly id: number;
  readonly owner: string;
  readonly message: string;
  readonly durationMs: number;
  readonly outlive: boolean;
  readonly action?: { label: string; onPress?: () => void };
}

type Listener = (current: SnackBarMessage | null) => void;

/** The messages of the one snack bar: the first is shown, the others wait their turn. */
export class SnackBarQueue {
  private messages: SnackBarMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly defaultDurationMs: number) {}

  get current(): SnackBarMessage | null {
    return this.messages[0] ?? null;
  }

  get waiting(): readonly SnackBarMessage[] {
    return this.messages.slice(1);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  show(owner: string, message: string, options: SnackBarOptions = {}): void {
    // The same text already on the bar or waiting is not shown twice in a row.
    const last = this.messages[this.messages.length - 1];
    if (last && last.owner === owner && last.message === message) return;
    this.update([
      ...this.messages,
      {
        id: this.nextId++,
        owner,
        message,
        durationMs: options.durationMs ?? this.defaultDurationMs,
        outlive: options.outlive ?? false,
        action: options.action,
      },
    ]);
  }

  /** The bar closed (time out, action, swipe): the next message, if any. */
  dismiss(id: number): void {
    this.update(this.messages.filter((m) => m.id !== id));
  }

  /** The owner's screen was left: its messages go, except those meant to outlive it. */
  dropOwner(owner: string): void {
    this.update(this.messages.filter((m) => m.owner !== owner || m.outlive));
  }

  private update(messages: SnackBarMessage[]): void {
    const before = this.current;
    this.messages = messages;
    if (this.current !== before) for (const listener of [...this.listeners]) listener(this.current);
  }
}
