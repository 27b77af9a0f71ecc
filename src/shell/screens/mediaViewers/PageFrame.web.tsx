import { useEffect, useState } from 'react';

import type { PageFrameProps } from './pageFrameTypes';
import { probeAddress } from './probeAddress';

/**
 * The web build's page view: an iframe. The address is fetched first so that a missing file or
 * an unreachable host gives the same failure (and retries) as on a phone. Pages run sandboxed:
 * no pop-ups and no navigation of the app itself. Documents are not sandboxed, because the
 * browser refuses to show a PDF inside a sandboxed frame.
 */
export function PageFrame({
  url,
  generation,
  reloadCount,
  kind,
  onLoadStart,
  onLoadEnd,
  onFailure,
  testID = 'page-frame',
}: PageFrameProps) {
  const attempt = `${generation}-${reloadCount}-${url}`;
  const [shownAttempt, setShownAttempt] = useState<string | null>(null);

  useEffect(() => {
    const abort = new AbortController();
    onLoadStart();
    probeAddress(url, abort.signal).then(
      (failure) => {
        if (abort.signal.aborted) return;
        if (failure) {
          onFailure(failure);
          onLoadEnd();
        } else {
          setShownAttempt(attempt);
        }
      },
      () => undefined,
    );
    return () => abort.abort();
    // The callbacks are stable; a new address, generation or reload starts a new attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  if (shownAttempt !== attempt) return null;
  return (
    <iframe
      key={`${generation}-${reloadCount}`}
      data-testid={testID}
      src={url}
      title={kind === 'document' ? 'Document' : 'Page'}
      onLoad={onLoadEnd}
      referrerPolicy="no-referrer"
      sandbox={kind === 'page' ? 'allow-scripts allow-same-origin allow-forms' : undefined}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}
