import { useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { CommunityScreen } from '@/home/community_screen';
import { AssetsPath } from '@/platform/assets_path';
import { preloadImage } from '@/ui/preload_image';
import type { MessageKey } from '@/platform/i18n';
import { useT } from '@/ui/use_t';
import './home.css';

interface Shortcut {
  name: MessageKey;
  subtitle: MessageKey;
  icon: string;
}

const shortcuts: readonly Shortcut[] = [
  {
    name: 'home.menu.transactionHistory',
    subtitle: 'home.menu.transactionHistory.subtitle',
    icon: AssetsPath.miningPackPNG,
  },
  {
    name: 'home.menu.community',
    subtitle: 'home.menu.community.subtitle',
    icon: AssetsPath.communityPNG,
  },
  {
    name: 'home.menu.leaderboard',
    subtitle: 'home.menu.leaderboard.subtitle',
    icon: AssetsPath.leaderboardPNG,
  },
];

// The home page's code is loaded ahead of it: the rows' pictures come with it, so they are there
// in the page's first frame rather than laid out again as each arrives.
[...shortcuts.map((row) => row.icon), AssetsPath.arrowPNG].forEach(preloadImage);

/** What a tap on a row does, by its position. */
async function openShortcut(ctx: ScreenContext, index: number): Promise<void> {
  if (index === 0) {
    // Loaded on demand: the histories are a large part of the app and rarely opened from here.
    const { HistoryMenuScreen } = await import('@/wallet/histories/history_menu_screen');
    await ctx.nav.push(HistoryMenuScreen);
  } else if (index === 1) {
    await ctx.nav.push(CommunityScreen);
  }
  // The leaderboard is announced but not there yet: its row does nothing.
}

/** The home page's shortcuts to other screens. */
export function HomeMenu() {
  const ctx = useScreenContext();
  const t = useT();
  return (
    <div className="zel-dash-list">
      {shortcuts.map((row, index) => (
        <button
          key={row.name}
          type="button"
          className="zel-dash-list-row"
          onClick={() => void openShortcut(ctx, index)}
        >
          <img className="zel-dash-list-icon" src={row.icon} alt="" />
          <span className="zel-dash-list-text">
            <span className="zel-dash-list-name">{t(row.name)}</span>
            <span className="zel-dash-list-subtitle">{t(row.subtitle)}</span>
          </span>
          <img className="zel-dash-list-arrow" src={AssetsPath.arrowPNG} alt="" />
        </button>
      ))}
    </div>
  );
}
