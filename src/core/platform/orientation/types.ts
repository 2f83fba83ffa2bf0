/** What each platform provides: lockPortrait.ts on phones, lockPortrait.web.ts in browsers. */
export type LockPortrait = () => void;
