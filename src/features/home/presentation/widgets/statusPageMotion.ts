import { Easing } from 'react-native';
import { logger } from '@/core/logging/logger';

export type Interval = readonly [number, number];
export type Curve = (x: number) => number;

export const easeOut: Curve = Easing.bezier(0, 0, 0.58, 1);
export const easeOutBack: Curve = Easing.bezier(0.175, 0.885, 0.32, 1.275);
export const easeOutCubic: Curve = Easing.bezier(0.215, 0.61, 0.355, 1);

export interface StatusMotion {
  durationMs: number;
  fade: Interval;
  scale: Interval;
  slide: Interval;
  /** Start offset of the content, as a fraction of its own height. */
  slideFrom: number;
}

function progress(t: number, [begin, end]: Interval, curve: Curve): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

/** What the entrance draws at animation value `t` (0..1). */
export function statusFrame(t: number, motion: StatusMotion) {
  return {
    opacity: progress(t, motion.fade, easeOut),
    scale: progress(t, motion.scale, easeOutBack),
    /** Downward offset as a fraction of the content's height. */
    offset: motion.slideFrom * (1 - progress(t, motion.slide, easeOutCubic)),
  };
}

export const EMPTY_MOTION: StatusMotion = {
  durationMs: 900,
  fade: [0, 0.7],
  scale: [0.2, 1],
  slide: [0, 0.8],
  slideFrom: 0.2,
};

export const FAILURE_MOTION: StatusMotion = {
  durationMs: 800,
  fade: [0, 0.7],
  scale: [0.1, 0.8],
  slide: [0, 0.7],
  slideFrom: 0.15,
};

/**
 * Runs a reload at most once per busy period: while busy, taps do nothing; the period ends after
 * `busyMs` whatever the answer, unless the page has gone by then.
 */
export class BusyAction {
  private busy = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly busyMs: number,
    private readonly onBusyChange: (busy: boolean) => void,
  ) {}

  get isBusy(): boolean {
    return this.busy;
  }

  run(request: () => unknown): void {
    if (this.busy || this.disposed) return;
    this.busy = true;
    this.onBusyChange(true);
    Promise.resolve(request()).catch((error: unknown) =>
      logger.info(`Reload failed: ${String(error)}`),
    );
    this.timer = setTimeout(() => {
      if (this.disposed) return;
      this.busy = false;
      this.onBusyChange(false);
    }, this.busyMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
  }
}
