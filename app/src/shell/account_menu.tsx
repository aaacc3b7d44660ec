import { IonPopover } from '@/ui/ionic_overlays';
import {
  ellipsisVertical,
  exitOutline,
  removeCircleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import type { ComponentProps } from 'react';
import { settings } from '@/platform/settings';
import { describeError } from '@/data/describe_error';
import { openLink } from '@/platform/open_link';
import { useScreenContext } from '@/state/hooks';
import { DeleteAccountDialog } from './delete_account_dialog';
import { logOut } from './log_out';
import { PlainIcon } from '../ui/plain_icon';
import { useOpenedOnce } from '../ui/opened_once';
import { RemindersSwitch } from './reminders_switch';
import { ThemeMenuEntry } from './theme_menu_entry';
import { LanguageMenuEntry } from './language_menu_entry';
import type { MessageKey } from '@/platform/i18n';
import { useT } from '@/ui/use_t';
import './account_menu.css';
import { log } from '@/log';

interface MenuEntry {
  value: string;
  labelKey: MessageKey;
  icon: string;
}

// The menu's entries, top to bottom; `choose` tests the chosen value in the same order.
const entries: readonly MenuEntry[] = [
  { value: 'Privacy Policy', labelKey: 'menu.privacyPolicy', icon: shieldCheckmarkOutline },
  { value: 'Log Out', labelKey: 'menu.logOut', icon: exitOutline },
  { value: 'Remove Account', labelKey: 'menu.removeAccount', icon: removeCircleOutline },
];

/** The drawing on the menu's button. */
export const MENU_BUTTON_ICON = ellipsisVertical;

/** The account menu of the app bars: privacy policy, log-out, account removal. */
export function AccountMenu() {
  // The tap that opened the menu: the popover places itself at it.
  const [opener, setOpener] = useState<MouseEvent | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const menuRef = useRef<HTMLDivElement>(null);
  const ctx = useScreenContext();
  const t = useT();

  const choose = (value: string) => {
    setOpener(null);
    if (value.includes('Privacy Policy')) {
      openLink(settings.privacyPolicyUrl).catch((error: unknown) => {
        log.warn(describeError(error));
      });
    } else if (value.includes('Log Out')) {
      void logOut(ctx);
    } else if (value.includes('Remove Account')) {
      setDialogOpen(true);
    }
    log.debug(() => 'Selected: ' + value);
  };

  return (
    <>
      <button
        type="button"
        className="zel-menu-button"
        aria-label={t('menu.button')}
        aria-haspopup="menu"
        aria-expanded={opener !== null}
        onClick={(event) => setOpener(event.nativeEvent)}
      >
        <PlainIcon icon={MENU_BUTTON_ICON} />
      </button>
      {/* Ionic marks the popover's host modal; a modal needs the dialog role to say so. */}
      <AccountPopover
        className="zel-menu-popover"
        role="dialog"
        aria-label={t('menu.name')}
        isOpen={opener !== null}
        event={opener}
        onDidPresent={() =>
          menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus()
        }
        onDidDismiss={() => setOpener(null)}
      >
        <div ref={menuRef} className="zel-menu" role="menu" aria-label={t('menu.name')}>
          {entries.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="menuitem"
              className="zel-menu-item"
              onClick={() => choose(entry.value)}
            >
              <PlainIcon icon={entry.icon} /> {t(entry.labelKey)}
            </button>
          ))}
          <ThemeMenuEntry />
          <LanguageMenuEntry />
        </div>
        {/* A switch is no menu item; it sits under the menu, in the same popover. */}
        <div className="zel-menu-extra">
          <RemindersSwitch />
        </div>
      </AccountPopover>
      <DeleteAccountDialog isOpen={dialogOpen} onClose={closeDialog} />
    </>
  );
}

// Built on the menu's first opening, not with every app bar that carries the menu.
function AccountPopover(props: ComponentProps<typeof IonPopover>) {
  return useOpenedOnce(props.isOpen === true) ? <IonPopover {...props} /> : null;
}
