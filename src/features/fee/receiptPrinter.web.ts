/**
 * The browser has neither the phone's file system nor a print call that takes a file: the
 * receipt becomes a blob address, loads into a hidden frame, and that frame prints it. The frame
 * stays until the next receipt (the print dialog may still be reading it), then goes with its
 * address.
 */

const LOAD_LIMIT_MS = 20000;

let shown: { frame: HTMLIFrameElement; url: string } | null = null;

function releaseShown(): void {
  if (!shown) return;
  shown.frame.remove();
  URL.revokeObjectURL(shown.url);
  shown = null;
}

export function printReceipt(bytes: Uint8Array, fileName: string): Promise<void> {
  releaseShown();
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
  const frame = document.createElement('iframe');
  frame.title = fileName;
  frame.setAttribute('aria-hidden', 'true');
  // Off screen but laid out: a frame without a size may never load its PDF view.
  Object.assign(frame.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '1px',
    height: '1px',
    border: '0',
    opacity: '0',
    pointerEvents: 'none',
  });
  shown = { frame, url };

  return new Promise<void>((resolve, reject) => {
    const limit = setTimeout(
      () => reject(new Error('The receipt did not load for printing')),
      LOAD_LIMIT_MS,
    );
    frame.onload = () => {
      clearTimeout(limit);
      try {
        const view = frame.contentWindow;
        if (!view) throw new Error('The print frame has no window');
        view.focus();
        view.print();
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    frame.src = url;
    document.body.appendChild(frame);
  });
}
