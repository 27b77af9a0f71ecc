export type FirstText = { ms: number; scripts: string[] };

/**
 * Runs in the page before any of its scripts: notes the moment `text` is first drawn visibly
 * (the frame after it enters the page) and the scripts the page had asked for by then, on
 * `window.__firstText`. Plain JavaScript in a string: a function would be sent as tsx compiled
 * it, with helpers the page does not have.
 */
export function firstTextWatcher(text: string): string {
  return `(() => {
  const text = ${JSON.stringify(text)};
  const drawn = () => {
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
    if (window.__firstText || framePending) return;
    if (!document.body || !document.body.textContent.includes(text)) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      if (window.__firstText) return;
      // In the page but not laid out yet: look again in the next frame.
      if (!drawn()) return check();
      const ms = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= ms && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      window.__firstText = { ms, scripts };
      observer.disconnect();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}
