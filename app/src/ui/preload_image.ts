// Each picture fetched ahead, kept for the run: a dropped one soon leaves the browser's memory
// cache, and where the server asks for revalidation (as ours does) the page that shows it would
// fetch it again and lay itself out again when it arrives.
const preloaded = new Map<string, HTMLImageElement>();

/** Fetches and decodes a picture ahead of the screen that shows it; failures stay quiet. */
export function preloadImage(src: string): void {
  if (typeof Image === 'undefined' || preloaded.has(src)) return;
  const image = new Image();
  image.src = src;
  preloaded.set(src, image);
  // Test DOMs lack decode; the fetch alone is the part that matters.
  image.decode?.().catch(() => {});
}
