// Notices are drawn by one overlay at the root; screens register as its host when they build.

export interface Notice {
  id: number;
  text: string;
  colour: string;
}

type NoticeListener = (notice: Notice | null) => void;

let hostRegistered = false;
let current: Notice | null = null;
let nextId = 1;
const listeners = new Set<NoticeListener>();
const pendingRemovals = new Set<ReturnType<typeof setTimeout>>();

function publish(notice: Notice | null): void {
  current = notice;
  for (const listener of listeners) listener(current);
}

export function registerNoticeHost(): void {
  hostRegistered = true;
}

/** Tests start each case without a host. */
export function resetNoticeHost(): void {
  hostRegistered = false;
  publish(null);
}

/** Replaces the notice on screen; one second later whatever notice is then showing goes. */
export function insertNotice(text: string, colour: string): void {
  if (!hostRegistered) throw new Error('No screen has registered as the notice host');
  publish({ id: nextId++, text, colour });
  const removal = setTimeout(() => {
    pendingRemovals.delete(removal);
    publish(null);
  }, 1000);
  pendingRemovals.add(removal);
}

/** Takes the notice on screen away now, with any removal still due. */
export function clearNotice(): void {
  for (const removal of pendingRemovals) clearTimeout(removal);
  pendingRemovals.clear();
  publish(null);
}

/** Tests end each case with no notice and no removal still due. */
export const settleNotices = clearNotice;

export function currentNotice(): Notice | null {
  return current;
}

export function onNoticeChange(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
