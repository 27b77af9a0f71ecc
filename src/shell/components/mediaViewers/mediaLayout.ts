/** The video box: a wide window gets a fixed 900 x 600 box, a phone a square across its width. */
export function videoBoxSize(windowWidth: number): {
  width: number;
  height: number;
  marginHorizontal: number;
} {
  if (windowWidth > 1024) return { width: 900, height: 600, marginHorizontal: 40 };
  return { width: windowWidth - 16, height: windowWidth, marginHorizontal: 8 };
}

type Box = { width: number; height: number };

/** The two views laid over the office viewer's download control on slide decks. */
export function pptCoverSizes(windowWidth: number): { touchCover: Box; paintCover: Box } {
  return windowWidth > 800
    ? { touchCover: { width: 200, height: 100 }, paintCover: { width: 200, height: 45 } }
    : { touchCover: { width: 80, height: 20 }, paintCover: { width: 80, height: 8 } };
}

/** Whole minutes, ":", whole seconds in two digits: 67.9 s is "1:07", an hour "60:00". */
export function formatTime(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
