import { logger } from './logger';

/**
 * Session analytics behind a small interface. The default client does nothing: a real one is
 * plugged in with `setAnalyticsClient` once a project identifier is configured.
 */
export type AnalyticsClient = {
  init(projectId: string, options: { logLevel: 'none' }): void;
};

const noopClient: AnalyticsClient = { init: () => undefined };

let client: AnalyticsClient = noopClient;
let initialisedWith: string | null = null;

export function setAnalyticsClient(next: AnalyticsClient): void {
  client = next;
  initialisedWith = null;
}

/** Starts the session analytics once per identifier, however often the root layout redraws. */
export function initAnalytics(projectId: string | undefined): void {
  if (!projectId || initialisedWith === projectId) return;
  initialisedWith = projectId;
  try {
    client.init(projectId, { logLevel: 'none' });
  } catch (error) {
    logger.log('Error initialising analytics:', error);
  }
}
