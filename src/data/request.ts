export const REQUEST_TIMEOUT_MS = 15000;

/** A request or the reading of its answer that took longer than the time-out. */
export class TimedOut extends Error {}

export type Fetch = (url: string, init?: { signal?: AbortSignal }) => Promise<Response>;

/**
 * A GET that fails after `timeoutMs`. An AbortController and a timer, because
 * AbortSignal.timeout is missing on some React Native engines.
 */
export async function getWithTimeout(
  fetcher: Fetch,
  url: string,
  timeoutMs = REQUEST_TIMEOUT_MS,
  controller = new AbortController(),
): Promise<Response> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Rejected before the abort: a fetch that rejects at once on abort would otherwise win the
      // race, and the log would show a bare "Aborted" instead of the time-out.
      reject(new TimedOut(`Request timed out after ${timeoutMs} ms: ${url}`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    const response = await Promise.race([fetcher(url, { signal: controller.signal }), timedOut]);
    return response;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads a body as JSON within the same time limit as the request. Given the request's
 * controller, a body that takes too long is aborted too, so its connection is let go.
 */
export async function readJson(
  response: Response,
  timeoutMs = REQUEST_TIMEOUT_MS,
  controller?: AbortController,
): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut(`Reading an answer timed out after ${timeoutMs} ms`));
      controller?.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([response.json() as Promise<unknown>, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}
