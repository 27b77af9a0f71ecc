import { useState } from 'react';
import { TextInput } from 'react-native';

type EditorStubProps = { onChange: (html: string) => void; startHtml: () => string };

/**
 * Test helper: the rich-text editor as a plain text field, for
 * `jest.mock('@/shell/components/editor', () => jest.requireActual('../test-utils/editorStub'))`.
 * Like the real page, it reads the starting text once, when it is built.
 */
export function RichTextEditor({ onChange, startHtml }: EditorStubProps) {
  const [start] = useState(startHtml);
  return <TextInput testID="editor-stub" defaultValue={start} onChangeText={onChange} />;
}
