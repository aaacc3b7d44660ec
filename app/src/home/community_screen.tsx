import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { settings } from '@/platform/settings';
import { AssetsPath } from '../platform/assets_path';
import { openLink } from '../platform/open_link';
import { BorderContainer } from '../ui/border_container';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { formatCount } from '@/platform/local_formats';
import type { MessageKey } from '@/platform/i18n';
import { useT } from '@/ui/use_t';
import './community_screen.css';

/** A row's button: its text, and its accessible name with the network's name in it. */
interface CommunityAction {
  buttonKey: MessageKey;
  nameKey: MessageKey;
}

const follow: CommunityAction = {
  buttonKey: 'home.community.follow',
  nameKey: 'home.community.follow.name',
};
const join: CommunityAction = {
  buttonKey: 'home.community.join',
  nameKey: 'home.community.join.name',
};
const subscribe: CommunityAction = {
  buttonKey: 'home.community.subscribe',
  nameKey: 'home.community.subscribe.name',
};

interface CommunityRow {
  icon: string;
  /** The network's own name, the same in every language. */
  name: string;
  action: CommunityAction;
  link: string;
}

const communities: readonly CommunityRow[] = [
  {
    icon: AssetsPath.facebookPNG,
    name: 'Facebook',
    action: follow,
    link: settings.facebookUrl,
  },
  {
    icon: AssetsPath.twitterPNG,
    name: 'Twitter',
    action: follow,
    link: settings.twitterUrl,
  },
  {
    icon: AssetsPath.instagramPNG,
    name: 'Instagram',
    action: follow,
    link: settings.instagramUrl,
  },
  {
    icon: AssetsPath.telegramPNG,
    name: 'Telegram',
    action: join,
    link: settings.telegramUrl,
  },
  {
    icon: AssetsPath.discordJPG,
    name: 'Discord',
    action: join,
    link: settings.discordUrl,
  },
  {
    icon: AssetsPath.youtubePNG,
    name: 'YouTube',
    action: subscribe,
    link: settings.youtubeUrl,
  },
];

const TOTAL_USERS = 9732;

/** One statistic: its label and, under it, the value large and bold. */
export function communityBox(label: string, value: string) {
  return (
    <div className="zel-community-stat" key={label}>
      <BorderContainer>
        <div className="zel-community-stat-body">
          <span>{label}</span>
          <strong className="zel-community-stat-value">{value}</strong>
        </div>
      </BorderContainer>
    </div>
  );
}

function openCommunityLink(link: string): void {
  // A link that cannot be opened shows nothing.
  openLink(link).catch(() => {});
}

/** The platform's social-media communities, each opening outside the app. */
export function CommunityScreen() {
  // A fresh figure each time the screen is built; it is not kept anywhere.
  const [onlineNow] = useState(() => Math.floor(Math.random() * 1000));
  const t = useT();
  return (
    <>
      <SubpageAppBar />
      <IonContent>
        <div className="zel-community">
          <BorderContainer>
            <h1 className="zel-community-heading">{t('home.community.heading')}</h1>
            <div className="zel-community-stats">
              {communityBox(t('home.community.totalUsers'), formatCount(TOTAL_USERS))}
              {communityBox(t('home.community.onlineNow'), formatCount(onlineNow))}
            </div>
            <ul className="zel-community-list">
              {communities.map((row) => (
                <li key={row.name} className="zel-community-row">
                  <img className="zel-community-icon" src={row.icon} alt="" />
                  <span className="zel-community-text">
                    <span className="zel-community-name">{row.name}</span>
                    <span className="zel-community-subtitle">
                      {t('home.community.subtitle', { network: row.name })}
                    </span>
                  </span>
                  <button
                    type="button"
                    className="zel-community-button"
                    aria-label={t(row.action.nameKey, { network: row.name })}
                    onClick={() => openCommunityLink(row.link)}
                  >
                    {t(row.action.buttonKey)}
                  </button>
                </li>
              ))}
            </ul>
          </BorderContainer>
        </div>
      </IonContent>
    </>
  );
}
