import { vi } from 'vitest';

/** Stands in for the animation player, which needs a 2D canvas at load and jsdom has none. */
export default { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) };
