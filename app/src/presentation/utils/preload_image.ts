/** Fetches and decodes a picture ahead of the screen that shows it; failures stay quiet. */
export function preloadImage(src: string): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = src;
  // Test DOMs lack decode; the fetch alone is the part that matters.
  image.decode?.().catch(() => {});
}
