import { existsSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetsPath } from './assets_path';

// Tests run from the repository root or from app/.
const publicDir = resolve(existsSync('app/public') ? 'app/public' : 'public') + '/';

describe('AssetsPath', () => {
  it.each(Object.entries(AssetsPath))('%s names a file that ships with the app', (_, path) => {
    expect(path).not.toMatch(/^\//);
    const file = publicDir + path;
    expect(existsSync(file), file).toBe(true);
    expect(statSync(file).size).toBeGreaterThan(0);
  });
});
