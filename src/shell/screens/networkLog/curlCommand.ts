import { generateCurl, type NetworkLogEntry } from '@/shell/services/networkLog';

/** Headers that carry credentials; a shared command must never hold them. */
const CREDENTIAL_HEADERS = new Set([
  'authorization',
  'proxy-authorization',
  'school-token',
  'cookie',
]);

function withoutCredentials(
  headers?: Record<string, unknown>,
): Record<string, unknown> | undefined {
  if (!headers) return headers;
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!CREDENTIAL_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

/**
 * The command text of an entry for the cURL tab: the log's own command (every part single-quoted,
 * bodies as the log masked them), made from the entry without any credential header, whatever
 * case its name is written in.
 */
export function curlCommand(log: NetworkLogEntry): string {
  return generateCurl({ ...log, headers: withoutCredentials(log.headers) });
}
