import { useCallback, useEffect, useRef, useState } from 'react';

import { buildEditorPage, parseEditorMessage, type EditorCommand } from './editorPage';
import { EDITOR_READY_TIMEOUT_MS } from './editorSettings';

export type RichTextEditorProps = {
  /** The text a new page starts from; read only when the page is built. */
  startHtml: () => string;
  onChange: (html: string) => void;
  hasError: boolean;
  /** Put the caret in the text half a second after the page is ready. */
  autoFocus: boolean;
  testID?: string;
};

export type EditorStatus = 'loading' | 'ready' | 'failed';

/** The page, its ready watch and the commands, shared by the phone and the browser frames. */
export function useEditorPage(
  props: RichTextEditorProps,
  sendCommand: (command: EditorCommand) => void,
) {
  const { startHtml, onChange, hasError, autoFocus } = props;
  // Built once, and again only on "Retry", from the form's text at that moment.
  const [page, setPage] = useState(() => ({ html: buildEditorPage(startHtml()), attempt: 0 }));
  const [status, setStatus] = useState<EditorStatus>('loading');
  const sendRef = useRef(sendCommand);
  useEffect(() => {
    sendRef.current = sendCommand;
  });

  useEffect(() => {
    const timer = setTimeout(
      () => setStatus((s) => (s === 'loading' ? 'failed' : s)),
      EDITOR_READY_TIMEOUT_MS,
    );
    return () => clearTimeout(timer);
  }, [page]);

  useEffect(() => {
    if (status === 'ready') sendRef.current(hasError ? 'error:on' : 'error:off');
  }, [hasError, status]);

  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (focusTimer.current) clearTimeout(focusTimer.current);
    },
    [],
  );

  const onMessage = useCallback(
    (data: unknown) => {
      const message = parseEditorMessage(data);
      if (!message) return;
      if (message.type === 'change') {
        onChange(message.html);
        return;
      }
      setStatus('ready');
      if (autoFocus) {
        focusTimer.current = setTimeout(() => sendRef.current('focus'), 500);
      }
    },
    [onChange, autoFocus],
  );

  const retry = useCallback(() => {
    setStatus('loading');
    setPage((p) => ({ html: buildEditorPage(startHtml()), attempt: p.attempt + 1 }));
  }, [startHtml]);
  return { page: page.html, attempt: page.attempt, status, onMessage, retry };
}
