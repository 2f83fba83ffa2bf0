/**
 * When, during the splash, each platform builds the screen a returning user lands on, hidden:
 * landingPreload.ts on phones (never: the switch shows it at once there), landingPreload.web.ts
 * in browsers. `undefined` leaves it to the end of the splash.
 */
export interface LandingPreload {
  afterMs: number | undefined;
}
