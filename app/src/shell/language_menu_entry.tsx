import { languageOutline } from 'ionicons/icons';
import { useState } from 'react';
import { languageNames } from '@/platform/languages';
import { log } from '@/log';
import { chooseLanguage, currentLanguageChoice, languageChoices } from '@/state/language_choice';
import { useT } from '@/ui/use_t';
import { ChoiceMenuEntry } from './choice_menu_entry';

/**
 * "Language" in the account menu: System or one of the app's languages, each named in itself;
 * shown at once, on the screen the member is on, and kept on the device.
 */
export function LanguageMenuEntry() {
  const t = useT();
  const [choice, setChoice] = useState(currentLanguageChoice);
  return (
    <ChoiceMenuEntry
      title={t('menu.language')}
      icon={languageOutline}
      choices={languageChoices.map((value) =>
        value === 'system'
          ? { value, label: t('menu.language.system') }
          : { value, label: languageNames[value], lang: value },
      )}
      chosen={choice}
      inPairs
      onChoose={(option) => {
        setChoice(option);
        chooseLanguage(option).catch((error: unknown) => {
          log.warn('The language could not be shown: ' + String(error));
        });
      }}
    />
  );
}
