import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { settings } from '@/platform/settings';
import { AssetsPath } from '../platform/assets_path';
import { openLink } from '../platform/open_link';
import { BorderContainer } from '../ui/border_container';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import './community_screen.css';

interface CommunityRow {
  icon: string;
  name: string;
  subtitle: string;
  buttonText: string;
  link: string;
}

const communities: readonly CommunityRow[] = [
  {
    icon: AssetsPath.facebookPNG,
    name: 'Facebook',
    subtitle: 'Join Our Facebook Community',
    buttonText: 'Follow',
    link: settings.facebookUrl,
  },
  {
    icon: AssetsPath.twitterPNG,
    name: 'Twitter',
    subtitle: 'Join Our Twitter Community',
    buttonText: 'Follow',
    link: settings.twitterUrl,
  },
  {
    icon: AssetsPath.instagramPNG,
    name: 'Instagram',
    subtitle: 'Join Our Instagram Community',
    buttonText: 'Follow',
    link: settings.instagramUrl,
  },
  {
    icon: AssetsPath.telegramPNG,
    name: 'Telegram',
    subtitle: 'Join Our Telegram Community',
    buttonText: 'join',
    link: settings.telegramUrl,
  },
  {
    icon: AssetsPath.discordJPG,
    name: 'Discord',
    subtitle: 'Join Our Discord Community',
    buttonText: 'join',
    link: settings.discordUrl,
  },
  {
    icon: AssetsPath.youtubePNG,
    name: 'YouTube',
    subtitle: 'Join Our YouTube Community',
    buttonText: 'Subscribe',
    link: settings.youtubeUrl,
  },
];

const TOTAL_USERS = '9732';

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
  const [onlineNow] = useState(() => String(Math.floor(Math.random() * 1000)));
  return (
    <>
      <SubpageAppBar />
      <IonContent>
        <div className="zel-community">
          <BorderContainer>
            <h1 className="zel-community-heading">Our Community</h1>
            <div className="zel-community-stats">
              {communityBox('Total User', TOTAL_USERS)}
              {communityBox('Online Now', onlineNow)}
            </div>
            <ul className="zel-community-list">
              {communities.map((row) => (
                <li key={row.name} className="zel-community-row">
                  <img className="zel-community-icon" src={row.icon} alt="" />
                  <span className="zel-community-text">
                    <span className="zel-community-name">{row.name}</span>
                    <span className="zel-community-subtitle">{row.subtitle}</span>
                  </span>
                  <button
                    type="button"
                    className="zel-community-button"
                    aria-label={`${row.buttonText} ${row.name}`}
                    onClick={() => openCommunityLink(row.link)}
                  >
                    {row.buttonText}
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
