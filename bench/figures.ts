import fs from 'fs';

/**
 * Adds a probe's figures to the file `npm run bench` reads (BENCH_OUT). Probe files run one
 * after another in one jest run, so each adds to what the others wrote.
 */
export function addFigures(figures: Record<string, unknown>): void {
  const out = process.env.BENCH_OUT;
  if (!out) return;
  let earlier: Record<string, unknown> = {};
  try {
    earlier = JSON.parse(fs.readFileSync(out, 'utf8')) as Record<string, unknown>;
  } catch {
    earlier = {};
  }
  fs.writeFileSync(out, JSON.stringify({ ...earlier, ...figures }, null, 2));
}
