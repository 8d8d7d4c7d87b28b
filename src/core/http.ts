/** Every call, to the back end or the authentication service, gives up after this long. */
export const CALL_TIME_LIMIT_MS = 30000;

/** An answer whose body has been read in full. */
export interface TextAnswer {
  status: number;
  statusText: string;
  contentType: string;
  text: string;
}

/**
 * `fetch` with a client time limit that covers the whole answer, body included. Running out of
 * time rejects like a call that reached no server, so callers treat it the same way.
 */
export async function fetchWithTimeout(
  url: string,
  init: RequestInit = {},
  timeoutMs: number = CALL_TIME_LIMIT_MS,
): Promise<TextAnswer> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`Network request timed out after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return {
      status: response.status,
      statusText: response.statusText,
      contentType: response.headers.get('Content-Type') ?? '',
      text: await response.text(),
    };
  })();
  try {
    return await Promise.race([exchange, timeLimit]);
  } finally {
    clearTimeout(timer);
    exchange.catch(() => {});
  }
}
