// Installed before the app loads: stands in for the React developer tools' hook, which React also
// calls in production builds after every commit, and counts the components each commit rendered.
// A component counts when it was mounted or did work in that commit (the "performed work" flag),
// found the way the developer tools find it: only subtrees whose children changed are visited.

export interface RenderLog {
  commits: number;
  components: number;
  names: Record<string, number>;
}

export const RENDER_COUNTER_SCRIPT = `(() => {
  const log = { recording: false, commits: 0, components: 0, names: {} };
  window.__renderLog = log;
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const nameOf = (f) => {
    const t = f.type;
    if (!t) return 'Anonymous';
    return t.displayName || t.name || (t.render && t.render.name) || (t.type && t.type.name) || 'Anonymous';
  };
  const walk = (next, out) => {
    const prev = next.alternate;
    if (COMPONENT.has(next.tag) && (!prev || (next.flags & 1) === 1)) out.push(nameOf(next));
    if (prev && next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) walk(c, out);
  };
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    checkDCE() {},
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!log.recording) return;
      const out = [];
      walk(root.current, out);
      log.commits++;
      log.components += out.length;
      for (const n of out) log.names[n] = (log.names[n] || 0) + 1;
    },
  };
})();`;
