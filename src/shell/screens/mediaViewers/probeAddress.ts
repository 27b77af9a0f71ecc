import { httpErrorMessage, LOAD_FAILED_MESSAGE } from './pageFrameTypes';

/**
 * What loading `url` would come to, for the web build, where a frame reports neither HTTP errors
 * nor (cross-origin) failures. Null when it loads; otherwise the viewer's failure message. A host
 * that allows no cross-origin reads is asked again without reading the answer: reaching it counts
 * as loaded.
 */
export async function probeAddress(url: string, signal?: AbortSignal): Promise<string | null> {
  try {
    const answer = await fetch(url, { credentials: 'omit', signal });
    answer.body?.cancel().catch(() => undefined);
    return answer.ok ? null : httpErrorMessage(answer.status);
  } catch (error) {
    if (signal?.aborted) throw error;
  }
  try {
    await fetch(url, { mode: 'no-cors', credentials: 'omit', signal });
    return null;
  } catch (error) {
    if (signal?.aborted) throw error;
    return LOAD_FAILED_MESSAGE;
  }
}
