export type PdfDocumentProps = {
  /** Full address of the PDF, already URI-encoded. */
  url: string;
  onLoadStart(): void;
  onLoadEnd(): void;
  /** The document could not be shown; the error is only logged. */
  onFailure(error: unknown): void;
  /** Asked when the user follows a link in the document; false keeps the document showing. */
  shouldStartLoad?(url: string): boolean;
  testID?: string;
};
