import { PageFrame } from './PageFrame';
import type { PdfDocumentProps } from './pdfDocumentTypes';

/** The web build shows a PDF in the browser's own viewer, inside a frame. */
export function PdfDocument({ testID = 'pdf-document', ...props }: PdfDocumentProps) {
  return <PageFrame {...props} kind="document" generation={0} reloadCount={0} testID={testID} />;
}
