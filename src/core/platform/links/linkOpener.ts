/** Hands a web address to the platform's default handling of links (the system browser). */
export abstract class LinkOpener {
  abstract openUrl(url: string): Promise<void>;
}
