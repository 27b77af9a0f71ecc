export type FirstDrawn = { ms: number; scripts: string[] };

/**
 * Runs in the page before any of its scripts: for each of `texts`, notes the moment it is first
 * drawn visibly (the frame after it enters the page) and the scripts the page had asked for by
 * then, on `window.__firstDrawn[text]`. Plain JavaScript in a string: a function would be sent
 * as tsx compiled it, with helpers the page does not have.
 */
export function firstTextWatcher(texts: readonly string[]): string {
  return `(() => {
  const texts = ${JSON.stringify(texts)};
  const seen = (window.__firstDrawn = {});
  const drawn = (text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() !== text) continue;
      const box = node.parentElement && node.parentElement.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  let framePending = false;
  const check = () => {
    if (framePending || !document.body) return;
    const page = document.body.textContent;
    if (!texts.some((text) => !seen[text] && page.includes(text))) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= ms && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      let waiting = false;
      for (const text of texts) {
        if (seen[text] || !document.body.textContent.includes(text)) continue;
        if (drawn(text)) seen[text] = { ms, scripts };
        else waiting = true;
      }
      if (texts.every((text) => seen[text])) observer.disconnect();
      // In the page but not laid out yet: look again in the next frame.
      else if (waiting) check();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}
