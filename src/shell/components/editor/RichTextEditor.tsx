/*
 * Hosts the editor page in a `WebView` and joins it to the form through `useEditorPage`. The hook
 * supplies the page text and receives what the page posts as a raw string; commands go the other
 * way through `send`, as injected script. When the status is "failed", `EditorFailure` covers the
 * web view and offers `retry`.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { EditorCommand } from './editorPage';
import { EditorFailure, editorStyles } from './EditorFailure';
import { useEditorPage, type RichTextEditorProps } from './useEditorPage';

export type { RichTextEditorProps } from './useEditorPage';

/** The rich-text editor page in the phone's web view: no navigation, windows or file access. */
export function RichTextEditor(props: RichTextEditorProps) {
  // Null until the web view is mounted; a command sent before that is dropped by the `?.` in
  // `send`.
  const ref = useRef<WebView>(null);
  // `JSON.stringify` puts the command into the script as a literal, with quotes and line breaks
  // escaped. The test for `window.__editorCommand` skips the call while the page hasn't defined
  // it.
  const send = (command: EditorCommand) =>
    ref.current?.injectJavaScript(
      `window.__editorCommand && window.__editorCommand(${JSON.stringify(command)}); true;`,
    );
  // `attempt` is the web view's key: a new value makes React drop the old view and mount a fresh
  // one.
  const { page, attempt, status, onMessage, retry } = useEditorPage(props, send);
  return (
    <View style={editorStyles.frame} testID={props.testID}>
      <WebView
        key={attempt}
        ref={ref}
        source={{ html: page }}
        originWhitelist={['about:blank', 'about:srcdoc']}
        onShouldStartLoadWithRequest={(request) => request.url.startsWith('about:')}
        onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
        javaScriptEnabled
        domStorageEnabled
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        hideKeyboardAccessoryView
      />
      {status === 'failed' ? <EditorFailure onRetry={retry} /> : null}
    </View>
  );
}
