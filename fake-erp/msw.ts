import { http } from 'msw';

import type { FakeErp } from './types';

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function hostname(host: string): string {
  return host.replace(/:\d+$/, '');
}

/**
 * msw handlers that hand every request for the fake's hosts (any port) to `fake.handle`, so unit
 * tests meet the same checks and answers as the browser runs.
 */
export function fakeErpHandlers(fake: FakeErp) {
  const { serviceDomain, centralHost, fileHost } = fake.hosts;
  const patterns = [
    new RegExp(`^https://[^/]+\\.${escape(hostname(serviceDomain))}(:\\d+)?/`),
    new RegExp(`^https://${escape(hostname(centralHost))}(:\\d+)?/`),
    new RegExp(`^https://${escape(hostname(fileHost))}(:\\d+)?/`),
  ];
  return patterns.map((pattern) => http.all(pattern, ({ request }) => fake.handle(request)));
}
