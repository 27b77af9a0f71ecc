import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EditorCommand } from './editorPage';
import { EditorFailure, editorStyles } from './EditorFailure';
import { useEditorPage, type RichTextEditorProps } from './useEditorPage';

export type { RichTextEditorProps } from './useEditorPage';

/**
 * The editor page in a frame sandboxed to scripts only (no same origin, no navigation, no
 * windows); messages go both ways by postMessage, and only text messages from this frame count.
 */
export function RichTextEditor(props: RichTextEditorProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const send = (command: EditorCommand) => frame.current?.contentWindow?.postMessage(command, '*');
  const { page, attempt, status, onMessage, retry } = useEditorPage(props, send);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={editorStyles.frame} testID={props.testID}>
      {createElement('iframe', {
        ref: frame,
        key: attempt,
        srcDoc: page,
        sandbox: 'allow-scripts',
        title: 'Description editor',
        'data-testid': 'description-editor-frame',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
      {status === 'failed' ? <EditorFailure onRetry={retry} /> : null}
    </View>
  );
}
