// Small round badges for the balance rows, served by the stand-in itself.
const COLOURS: Record<string, [string, string]> = {
  usdt: ['#26A17B', 'T'],
  zel: ['#2F77E0', 'Z'],
  k9e: ['#8E44AD', 'K'],
};

export function coinSvg(name: string): string | undefined {
  // Own keys only: a name like "constructor" must not reach the object's prototype.
  if (!Object.hasOwn(COLOURS, name)) return undefined;
  const entry = COLOURS[name];
  if (!entry) return undefined;
  const [fill, letter] = entry;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="30" fill="${fill}"/>` +
    `<text x="32" y="43" font-family="Arial, sans-serif" font-size="32" font-weight="bold" ` +
    `fill="#fff" text-anchor="middle">${letter}</text></svg>`
  );
}
