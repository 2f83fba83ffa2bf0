/** Where `ApiClient` reads the server's base address; implemented by the remote configuration. */
export abstract class BaseUrlSource {
  /** Read afresh at every request. */
  abstract get baseUrl(): string;
}
