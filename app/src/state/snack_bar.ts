export interface SnackBar {
  id: number;
  text: string;
  durationMs: number;
}

type SnackBarListener = (current: SnackBar | null) => void;

const queue: SnackBar[] = [];
const listeners = new Set<SnackBarListener>();
let current: SnackBar | null = null;
let nextId = 1;

function showNext(): void {
  current = queue.shift() ?? null;
  for (const listener of listeners) listener(current);
  if (current) {
    const shown = current;
    setTimeout(() => {
      if (current === shown) showNext();
    }, shown.durationMs);
  }
}

/** Snack bars queue: each is shown for its whole duration, one after the other. */
export function showSnackBar(text: string, durationMs: number): void {
  queue.push({ id: nextId++, text, durationMs });
  if (!current) showNext();
}

export function currentSnackBar(): SnackBar | null {
  return current;
}

export function onSnackBarChange(listener: SnackBarListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests start each case with no snack bar. */
export function clearSnackBars(): void {
  queue.length = 0;
  current = null;
  for (const listener of listeners) listener(null);
}
