import { useMemo, useSyncExternalStore } from 'react';
import { onLanguageShown, shownLanguage, t } from '@/platform/i18n';
import type { Translate } from '@/platform/i18n';

/**
 * The texts of the shown language for a component: it renders again when the member picks another
 * language, and the function it returns changes then, so memoised texts are made again too.
 */
export function useT(): Translate {
  const language = useSyncExternalStore(onLanguageShown, shownLanguage);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function for each language
  return useMemo<Translate>(() => (key, values) => t(key, values), [language]);
}
