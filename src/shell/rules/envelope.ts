/**
 * Whether the server did what was asked: its answer body says `status_code` 200. An HTTP 200
 * alone is not enough, since the server also refuses inside a 200 answer.
 */
export function isDone(answer: unknown): boolean {
  if (!answer || typeof answer !== 'object') return false;
  const code = (answer as { status_code?: unknown }).status_code;
  return code === 200 || code === '200';
}
