/**
 * The splash the browser's page paints from its HTML before the app's script has run. The splash
 * screen counts its wait from that paint and takes the page's splash away once it shows itself.
 */
export interface PageSplash {
  /** `performance.now()` of the page's first paint of its splash; undefined without one. */
  paintedAt(): number | undefined;
  /** The splash screen is shown and will remove the page's splash itself. */
  claim(): void;
  /** Removes the page's splash; does nothing when there is none. */
  hide(): void;
  /** Removes it unless the splash screen claimed it (the app opened on another page). */
  hideUnclaimed(): void;
}
