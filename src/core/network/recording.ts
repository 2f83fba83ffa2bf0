import { ServerException } from '@/core/errors/exceptions';
import { ServerFailure } from '@/core/errors/failures';
import { type HttpResponse, HttpTimeoutError } from '@/core/platform/http/httpClient';

/**
 * A recording the server did not confirm. `refused` when it answered that the request itself is
 * wrong (4xx): sending it again unchanged will not help, so it is shown rather than retried.
 */
export class RecordingException extends ServerException {
  constructor(
    message: string,
    readonly statusCode: number,
    readonly refused: boolean,
    /** The server's own explanation, when its answer carried one. */
    readonly reason: string | null,
  ) {
    super(message);
  }
}

function parseJson(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) };
  } catch {
    return { ok: false };
  }
}

function reasonOf(body: string): string | null {
  const parsed = parseJson(body);
  if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null) return null;
  const { error, message } = parsed.value as { error?: unknown; message?: unknown };
  const text = typeof error === 'string' ? error : typeof message === 'string' ? message : null;
  return text?.trim() ? text.trim() : null;
}

/**
 * The server recorded the operation only when it answered 200 with a JSON body: a captive portal
 * or a proxy also answers 200, with a page of its own.
 */
export function confirmRecording(response: HttpResponse, what: string): unknown {
  const { statusCode, body } = response;
  if (statusCode === 200) {
    const parsed = parseJson(body);
    if (parsed.ok) return parsed.value;
    throw new RecordingException(`${what}: 200 without a JSON answer`, statusCode, false, null);
  }
  const refused = statusCode >= 400 && statusCode < 500 && statusCode !== 408 && statusCode !== 429;
  throw new RecordingException(`${what}: ${statusCode}`, statusCode, refused, reasonOf(body));
}

/** The server refused the recording as invalid; `message` is its reason, or the status. */
export class RecordingRefusedFailure extends ServerFailure {}
/** No answer in time: the server may or may not have recorded it. */
export class RecordingTimeoutFailure extends ServerFailure {}

/** The failure a recording's error stands for; the message is technical, for the log. */
export function recordingFailure(error: unknown): ServerFailure {
  if (error instanceof RecordingException && error.refused) {
    return new RecordingRefusedFailure(error.reason ?? error.message);
  }
  if (error instanceof HttpTimeoutError) return new RecordingTimeoutFailure(error.message);
  return new ServerFailure(error instanceof Error ? error.message : String(error));
}
