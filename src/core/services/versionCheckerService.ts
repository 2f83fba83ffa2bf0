import type { HttpClient } from '@/core/platform/http/httpClient';
import { logger } from '@/core/logging/logger';

export const LATEST_VERSION_PATH = '/zididar/versionApi/latest_version';

/** Whatever the calling screen uses to show the update sheet (see `useUpdateSheet`). */
export interface UpdateSheetPresenter {
  showUpdateSheet(): void;
}

export class VersionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VersionFormatError';
  }
}

/** The "version_code" of the endpoint's answer: a JSON string of decimal digits. */
export function parseLatestVersionCode(body: string): number {
  const decoded: unknown = JSON.parse(body);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new VersionFormatError('the answer is not a JSON object');
  }
  const code = (decoded as Record<string, unknown>).version_code;
  if (typeof code !== 'string') throw new VersionFormatError('"version_code" is not a text');
  if (!/^\d+$/.test(code)) throw new VersionFormatError(`"${code}" is not a version code`);
  return Number.parseInt(code, 10);
}

interface VersionCheckSettings {
  makerWebHost: string;
  versionCode: number;
}

/** One-shot check of the published version code; never fails towards its caller. */
export class VersionCheckerService {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly settings: VersionCheckSettings,
    private readonly log: (line: string) => void = (line) => logger.info(line),
  ) {}

  /** Shows the sheet when a newer version is published; returns without waiting for the user. */
  async checkForUpdate(context: UpdateSheetPresenter): Promise<void> {
    try {
      const response = await this.httpClient.send({
        method: 'GET',
        url: `${this.settings.makerWebHost}${LATEST_VERSION_PATH}`,
      });
      if (response.statusCode !== 200) return;
      if (parseLatestVersionCode(response.body) <= this.settings.versionCode) {
        this.log('App is up to date');
        return;
      }
      context.showUpdateSheet();
    } catch (error) {
      this.log(
        `Erreur verification version: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
