import { useEffect, useState } from 'react';

/** True `ms` after `condition` became (and stayed) true; false at once when it stops holding. */
export function useHeldFor(condition: boolean, ms: number, restartKey?: unknown): boolean {
  // Each change of the condition or of the restart key starts a new wait.
  const [watch, setWatch] = useState({ condition, restartKey, generation: 0 });
  let { generation } = watch;
  if (watch.condition !== condition || watch.restartKey !== restartKey) {
    generation += 1;
    setWatch({ condition, restartKey, generation });
  }
  const [doneGeneration, setDoneGeneration] = useState(-1);
  useEffect(() => {
    if (!condition) return;
    const timer = setTimeout(() => setDoneGeneration(generation), ms);
    return () => clearTimeout(timer);
  }, [condition, ms, generation]);
  return condition && doneGeneration === generation;
}
