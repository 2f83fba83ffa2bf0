/** Shows a web page inside the app (a browser view over the app; a new tab on the web). */
export abstract class InAppBrowser {
  abstract open(url: string): Promise<void>;
}
