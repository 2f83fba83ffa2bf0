/** Downloaded documents by address, kept for the session so tabs and reopenings do not refetch. */
const cache = new Map<string, Promise<Uint8Array>>();
/**
 * Adding a ninth address drops the one inserted first. Reading a kept document does not renew its
 * place.
 */
const MAX_DOCUMENTS = 8;

export class DocumentDownloadError extends Error {}

async function download(
  url: string,
  onProgress: (percent: number) => void,
  fetchImpl: typeof fetch,
): Promise<Uint8Array> {
  const response = await fetchImpl(url);
  if (response.status !== 200) throw new DocumentDownloadError(`HTTP ${response.status}`);
  const total = Number(response.headers.get('content-length') ?? 0);
  // With no stream or no known length there is no percentage to compute, so progress jumps to 100
  // once all bytes are in.
  if (!response.body || !total) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(100);
    return bytes;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // Capped because more bytes can arrive than the header announced, for instance when it gives a
    // compressed size.
    onProgress(Math.min(100, (received * 100) / total));
  }
  // Sized by what arrived, not by the header, so the chunks fit exactly.
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/** The document's bytes, downloaded once; a failed download is not kept. */
export function cachedDocument(
  url: string,
  onProgress: (percent: number) => void = () => undefined,
  fetchImpl: typeof fetch = fetch,
): Promise<Uint8Array> {
  const known = cache.get(url);
  if (known) {
    onProgress(100);
    return known;
  }
  const pending = download(url, onProgress, fetchImpl);
  // The promise is stored before it settles, so callers asking meanwhile share one download.
  cache.set(url, pending);
  if (cache.size > MAX_DOCUMENTS) cache.delete(cache.keys().next().value as string);
  pending.catch(() => cache.delete(url));
  return pending;
}
