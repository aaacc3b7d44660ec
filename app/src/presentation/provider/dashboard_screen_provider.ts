import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import { ChangeNotifier } from '../../state/change_notifier';

// Pages load on first use; importing them lazily also keeps them from importing this module back.
const pageScreens: readonly LazyExoticComponent<ComponentType>[] = [
  lazy(() => import('../screen/dashboard/home_screen').then((m) => ({ default: m.HomeScreen }))),
  lazy(() => import('../screen/wallet/wallet_screen').then((m) => ({ default: m.WalletScreen }))),
  lazy(() => import('../screen/dashboard/mining_screen').then((m) => ({ default: m.MiningScreen }))),
  lazy(() =>
    import('../screen/dashboard/package_screen').then((m) => ({ default: m.PackageScreen })),
  ),
  lazy(() =>
    import('../screen/dashboard/network_screen').then((m) => ({ default: m.NetworkScreen })),
  ),
];

export class DashboardScreenProvider extends ChangeNotifier {
  currentIndex = 0;
  isFreeMiningAvailable = false;
  freeMiningCountdown = '';
  freeMiningReward = '';
  readonly pages = pageScreens;

  navScreenChanger(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /** The selected page is a UI choice, not member data: it stays across sessions. */
  override reset(): void {
    this.isFreeMiningAvailable = false;
    this.freeMiningCountdown = '';
    this.freeMiningReward = '';
    this.notifyListeners();
  }
}
