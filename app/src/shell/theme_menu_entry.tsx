import { contrastOutline } from 'ionicons/icons';
import { useState } from 'react';
import { chooseTheme, currentThemeChoice, themeChoices } from '@/state/theme_choice';
import type { ThemeChoice } from '@/state/theme_choice';
import { useT } from '@/ui/use_t';
import { ChoiceMenuEntry } from './choice_menu_entry';

/** "Theme" in the account menu: System, Light or Dark, shown at once and kept on the device. */
export function ThemeMenuEntry() {
  const t = useT();
  const [choice, setChoice] = useState(currentThemeChoice);
  const labels: Record<ThemeChoice, string> = {
    system: t('menu.theme.system'),
    light: t('menu.theme.light'),
    dark: t('menu.theme.dark'),
  };
  return (
    <ChoiceMenuEntry
      title={t('menu.theme')}
      icon={contrastOutline}
      choices={themeChoices.map((value) => ({ value, label: labels[value] }))}
      chosen={choice}
      onChoose={(option) => {
        chooseTheme(option);
        setChoice(option);
      }}
    />
  );
}
