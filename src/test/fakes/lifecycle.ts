/*
 * Keeps two separate listener sets and lets a test fire either event by hand; listeners run
 * synchronously, before the firing call returns.
 */
import { AppLifecycle } from '@/core/platform/lifecycle/appLifecycle';

/** Foreground and network events on demand. */
export class FakeAppLifecycle extends AppLifecycle {
  private readonly foreground = new Set<() => void>();
  private readonly online = new Set<() => void>();

  onForeground(listener: () => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOnline(listener: () => void): () => void {
    this.online.add(listener);
    return () => this.online.delete(listener);
  }

  comeToForeground(): void {
    // Iterates over a copy, so listeners added during the round wait for the next one.
    for (const listener of [...this.foreground]) listener();
  }

  comeOnline(): void {
    for (const listener of [...this.online]) listener();
  }
}
