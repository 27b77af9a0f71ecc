import { isRecord } from '../guards';

/**
 * Route parameters arrive as text, or as a list of texts when a key repeats in the address.
 * Screens read them through these helpers so every screen decodes them the same way.
 */
export type RouteParam = string | string[] | undefined | null;

/** The first value of a parameter, or undefined. */
export function firstParam(value: RouteParam): string | undefined {
  if (Array.isArray(value)) return value[0];
  return typeof value === 'string' ? value : undefined;
}

/** The parameter as text; an empty or missing one gives `fallback`. */
export function textParam(value: RouteParam, fallback = ''): string {
  const text = firstParam(value);
  return text === undefined || text === '' ? fallback : text;
}

/** Flags travel as "true" / "false" (or "1" / "0"); anything else gives `fallback`. */
export function flagParam(value: RouteParam, fallback = false): boolean {
  const text = firstParam(value)?.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return fallback;
}

/** A record sent as JSON text; anything that is not a JSON object gives undefined. */
export function jsonRecordParam(value: RouteParam): Record<string, unknown> | undefined {
  const text = firstParam(value);
  if (!text) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}
