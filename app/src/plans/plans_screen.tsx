import { IonContent } from '@ionic/react';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { useEffect, useRef } from 'react';
import type { PackageCommissionModel } from '@/data/records/package_commission_record';
import type { PackageModel } from '@/data/records/package_record';
import { useListen, useLookup, useScreenContext } from '@/state/hooks';
import { PlansState } from '@/plans/plans_state';
import { AssetsPath } from '@/platform/assets_path';
import { shownWith } from '@/state/shown_value';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { WaitingOrFailure } from '@/ui/load_failure_view';
import { LottieView } from '@/ui/lottie_view';
import { PurchaseSheetHost, openPurchaseSheet } from '@/plans/purchase_sheet';
import './plans_screen.css';

/** The Plans page: the package cards, the affiliate-commission table and the purchase sheet. */
export function PlansScreen() {
  const provider = useLookup(PlansState);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => provider.ensureCatalogue(), [provider]);
  useReloadOnReconnect(content, () => provider.ensureCatalogue());
  return (
    <IonContent ref={content}>
      <PlansBody />
      <PurchaseSheetHost />
    </IonContent>
  );
}

function PlansBody() {
  const provider = useListen(PlansState);
  const { packages, packageCommissions, packagesFailure } = provider;
  if (packages.length === 0) {
    return (
      <WaitingOrFailure
        failure={packagesFailure}
        onRetry={() => provider.retryCatalogue()}
        waiting={
          <div className="zel-plans-waiting">
            <LottieView src={AssetsPath.celebrationLottie} ariaLabel="Loading plans" />
          </div>
        }
      />
    );
  }
  return (
    <div className="zel-plans">
      <h1 className="zel-plans-heading">Check Our Plans</h1>
      <BuildHashPowerListView packages={packages} />
      <h2 className="zel-plans-subheading">Affiliate Commission</h2>
      <RafreDetailsTable commissions={packageCommissions} />
    </div>
  );
}

function BuildHashPowerListView({ packages }: { packages: readonly PackageModel[] }) {
  const ctx = useScreenContext();
  return (
    <div className="zel-package-list">
      {packages.map((p, i) => (
        <button
          key={`${p.id}-${i}`}
          type="button"
          className="zel-package-card"
          onClick={() =>
            openPurchaseSheet(ctx, p.packageName, p.duration, p.packagePrice, String(p.id))
          }
        >
          <span className="zel-package-facts">
            <strong>{p.packageName}</strong>
            <span>Duration: {p.duration} Days</span>
            <span>Capacity: {p.hashpower} G/H</span>
          </span>
          <span className="zel-package-price">
            <strong>${p.packagePrice}</strong>
            <span>Daily Earn {p.dailyToken}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

function RafreDetailsTable({ commissions }: { commissions: readonly PackageCommissionModel[] }) {
  const provider = useListen(PlansState);
  const first = commissions[0];
  const waiting = (
    <div className="zel-commission-waiting">
      <WaitingSpinner label="Loading commissions" />
    </div>
  );
  return (
    <section className="zel-commission-panel" aria-label="Affiliate Commission">
      <div className="zel-commission-header">
        <span>Free</span>
        <span>Pro</span>
      </div>
      {first ? (
        <CommissionTable row={first} />
      ) : (
        <WaitingOrFailure
          failure={provider.commissionsFailure}
          onRetry={() => provider.loadCommission()}
          waiting={waiting}
        />
      )}
    </section>
  );
}

function CommissionTable({ row }: { row: PackageCommissionModel }) {
  const levels = [
    ['L1', row.freeLevel1, row.levelComission1],
    ['L2', row.freeLevel2, row.levelComission2],
    ['L3', row.freeLevel3, row.levelComission3],
  ] as const;
  return (
    <table className="zel-commission-table">
      <tbody>
        {levels.map(([level, free, pro]) => (
          <tr key={level}>
            <td>{level}</td>
            <td>{shownWith('', free, ' ZEL')}</td>
            <td>{level}</td>
            <td className="zel-commission-pro">{shownWith('', pro, '%')}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
