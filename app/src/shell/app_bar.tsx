import { IonButtons, IonHeader, IonToolbar } from '@/ui/ionic_components';
import { timeOutline } from 'ionicons/icons';
import { useScreenContext, useSelect } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { ProfileState } from '@/profile/profile_state';
import { AssetsPath } from '@/platform/assets_path';
import { preloadImage } from '@/ui/preload_image';
import { warmTextFonts } from '@/ui/warm_text_fonts';
import { AccountMenu, MENU_BUTTON_ICON } from './account_menu';
import { PlainIcon } from '../ui/plain_icon';
import { useT } from '../ui/use_t';
import './account_menu.css';
import './app_bar.css';

// The main screen's code is loaded ahead of it (while the log-in form is open): the avatar and the
// fonts of the member's lines are then ready for its first frame.
preloadImage(AssetsPath.emailCheckPNG);
warmTextFonts([
  ['span', 'profile-app-bar-name', 'Member name'],
  ['span', 'profile-app-bar-email', 'member@example.com'],
]);

/** The drawings the main screen's bar shows. */
export const PROFILE_APP_BAR_ICONS = [timeOutline, MENU_BUTTON_ICON];

/** The main screen's bar: avatar, the member's name and e-mail, free bonus history, account menu. */
export function MainAppBar() {
  const { nav } = useScreenContext();
  const t = useT();

  const openProfile = async () => {
    const { ProfileScreen } = await import('@/profile/profile_screen');
    await nav.push(ProfileScreen);
  };
  const openFreeBonusHistory = async () => {
    const { HistoryListScreen } = await import('@/wallet/histories/history_list_screen');
    await nav.push(HistoryListScreen, { kind: 'freeMining' });
  };

  return (
    <IonHeader className="ion-no-border profile-app-bar">
      <IonToolbar>
        <div className="profile-app-bar-row">
          <button
            type="button"
            className="profile-app-bar-avatar"
            aria-label={t('shell.appBar.profile')}
            onClick={() => void openProfile()}
          >
            <img src={AssetsPath.emailCheckPNG} alt="" />
          </button>
          <MemberLines />
          <IonButtons>
            <button
              type="button"
              className="zel-menu-button"
              aria-label={t('shell.appBar.freeBonusHistory')}
              onClick={() => void openFreeBonusHistory()}
            >
              <PlainIcon icon={timeOutline} />
            </button>
            <AccountMenu />
          </IonButtons>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}

function MemberLines() {
  const name = useSelect(ProfileState, (p) => p.name);
  const email = useSelect(ProfileState, (p) => p.email);
  return (
    <div className="profile-app-bar-lines">
      <span className="profile-app-bar-name">{name}</span>
      <span className="profile-app-bar-email">{email}</span>
    </div>
  );
}

/** The main screen's app bar, built for the screen whose context is given. */
export function mainAppBar(_ctx?: ScreenContext) {
  return <MainAppBar />;
}
