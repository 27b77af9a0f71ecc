export { RichTextEditor, type RichTextEditorProps } from './RichTextEditor';
export { buildEditorPage, parseEditorMessage, scriptStringLiteral } from './editorPage';
