import { http, HttpResponse } from 'msw';

import type { FakeErp, FakeHosts } from './types';

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function hostname(host: string): string {
  return host.replace(/:\d+$/, '');
}

/** The fake's tenant, central and file hosts, on any port. */
function hostPatterns({ serviceDomain, centralHost, fileHost }: FakeHosts): RegExp[] {
  return [
    new RegExp(`^https://[^/]+\\.${escape(hostname(serviceDomain))}(:\\d+)?/`),
    new RegExp(`^https://${escape(hostname(centralHost))}(:\\d+)?/`),
    new RegExp(`^https://${escape(hostname(fileHost))}(:\\d+)?/`),
  ];
}

/**
 * msw handlers that hand every request for the fake's hosts (any port) to `fake.handle`, so unit
 * tests meet the same checks and answers as the browser runs.
 */
export function fakeErpHandlers(fake: FakeErp) {
  return hostPatterns(fake.hosts).map((pattern) =>
    http.all(pattern, ({ request }) => fake.handle(request)),
  );
}

/** msw handlers that fail every request for the fake's hosts as an unreachable server does. */
export function unreachableErpHandlers(hosts: FakeHosts) {
  return hostPatterns(hosts).map((pattern) => http.all(pattern, () => HttpResponse.error()));
}
