/*
 * Draws the three-dot button, the menu it opens and the account removal dialog. Two separate flags
 * drive them: choosing an entry clears the menu's flag first, then opens the policy link, starts
 * the log-out or sets the dialog's flag. Both overlays are mounted only while their flag is set.
 */
import { IonIcon } from '@/ionic_components';
import {
  ellipsisVertical,
  exitOutline,
  removeCircleOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { NetworkCaller } from '@/data/services/network_caller';
import { settings } from '@/settings';
import { launchUrls } from '@/presentation/utils/uri_luncher';
import { DeleteAccountDialog } from './delete_account_dialog';
import { useDismissKeys } from './dismiss_keys';
import './account_menu.css';

/**
 * The value is what choose matches on; the label, with its leading space, is only drawn. A new
 * entry needs a branch in choose, or picking it merely closes the menu and logs.
 */
const entries = [
  { value: 'Privacy Policy', label: ' Privacy Policy', icon: shieldCheckmarkOutline },
  { value: 'Log Out', label: ' Log Out', icon: exitOutline },
  { value: 'Remove Account', label: ' Remove Account', icon: removeCircleOutline },
] as const;

/** The account menu of the app bars: privacy policy, log-out, account removal. */
export function AppbarPopUpMenuWidget() {
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // useCallback keeps one identity across renders, so effects depending on these functions need
  // not run again.
  const closeDialog = useCallback(() => setDialogOpen(false), []);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const menuRef = useRef<HTMLDivElement>(null);
  useDismissKeys(menuOpen, closeMenu);
  // The first entry takes the focus, so the menu can be used from the keyboard.
  useEffect(() => {
    // Runs after the commit, when the portal's entries are already in the document and can take
    // focus.
    if (menuOpen) menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [menuOpen]);

  const choose = (value: string) => {
    setMenuOpen(false);
    if (value.includes('Privacy Policy')) {
      // A link that fails to open is only logged; the member sees no message.
      launchUrls(settings.privacyPolicyUrl).catch((error: unknown) => {
        console.log(error instanceof Error ? error.message : String(error));
      });
    } else if (value.includes('Log Out')) {
      void NetworkCaller.moveToSignIn();
    } else if (value.includes('Remove Account')) {
      // The dialog is rendered outside the menu's own condition, so it stays when the menu closes.
      setDialogOpen(true);
    }
    console.log('Selected: ' + value);
  };

  // The menu is drawn into document.body. A click on the backdrop closes it, and stopPropagation
  // keeps clicks inside the menu from counting as such.
  return (
    <>
      <button
        type="button"
        className="zel-menu-button"
        aria-label="Account menu"
        aria-haspopup="menu"
        aria-expanded={menuOpen}
        onClick={() => setMenuOpen(true)}
      >
        <IonIcon icon={ellipsisVertical} aria-hidden="true" />
      </button>
      {menuOpen &&
        createPortal(
          <div className="zel-menu-backdrop" onClick={closeMenu}>
            <div
              ref={menuRef}
              className="zel-menu"
              role="menu"
              aria-label="Account"
              onClick={(event) => event.stopPropagation()}
            >
              {entries.map((entry) => (
                <button
                  key={entry.value}
                  type="button"
                  role="menuitem"
                  className="zel-menu-item"
                  onClick={() => choose(entry.value)}
                >
                  <IonIcon icon={entry.icon} aria-hidden="true" />
                  {entry.label}
                </button>
              ))}
            </div>
          </div>,
          document.body,
        )}
      {dialogOpen && <DeleteAccountDialog onClose={closeDialog} />}
    </>
  );
}
