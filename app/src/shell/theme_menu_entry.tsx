import { PlainIcon } from '@/ui/plain_icon';
import { contrastOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { chooseTheme, currentThemeChoice, themeChoices } from '@/state/theme_choice';
import type { ThemeChoice } from '@/state/theme_choice';
import './theme_menu_entry.css';

const labels: Record<ThemeChoice, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/** "Theme" in the account menu: System, Light or Dark, shown at once and kept on the device. */
export function ThemeMenuEntry() {
  const titleId = useId();
  const [choice, setChoice] = useState(currentThemeChoice);
  return (
    <div role="group" aria-labelledby={titleId} className="zel-menu-theme">
      <span id={titleId} className="zel-menu-theme-title">
        <PlainIcon icon={contrastOutline} /> Theme
      </span>
      <div className="zel-menu-theme-choices">
        {themeChoices.map((option) => (
          <button
            key={option}
            type="button"
            role="menuitemradio"
            aria-checked={choice === option}
            className="zel-menu-theme-choice"
            onClick={() => {
              chooseTheme(option);
              setChoice(option);
            }}
          >
            {labels[option]}
          </button>
        ))}
      </div>
    </div>
  );
}
