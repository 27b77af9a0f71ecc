export const LOAD_FAILED_MESSAGE = 'Failed to load page. Please check your internet connection.';

export function httpErrorMessage(status: number): string {
  return `HTTP Error: ${status}`;
}

export type PageFrameProps = {
  url: string;
  /** A new value creates the view afresh. */
  generation: number;
  /** Each increase reloads the view in place. */
  reloadCount: number;
  /** "document" shows a file (a PDF) rather than a web page. */
  kind: 'page' | 'document';
  onLoadStart(): void;
  onLoadEnd(): void;
  /** A failed load, with the message the viewer shows once retries are used up. */
  onFailure(message: string): void;
  /** Asked for each navigation the page starts; false refuses it. */
  shouldStartLoad?(url: string): boolean;
  testID?: string;
};
