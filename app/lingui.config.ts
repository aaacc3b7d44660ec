import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-json';

// One catalogue file per language, keys to texts ("minimal" JSON); English is the source and the
// fallback. The Vite plugin compiles a catalogue when the app imports it with "?lingui".
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'es', 'ar'],
  fallbackLocales: { default: 'en' },
  catalogs: [{ path: '<rootDir>/src/locales/{locale}', include: ['src'] }],
  format: formatter({ style: 'minimal' }),
});
