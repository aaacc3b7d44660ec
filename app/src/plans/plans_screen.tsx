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
import { formatCount } from '@/platform/local_formats';
import { useT } from '@/ui/use_t';
import { withIsolatedValues } from '@/ui/isolated_values';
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
  const t = useT();
  if (packages.length === 0) {
    return (
      <WaitingOrFailure
        failure={packagesFailure}
        onRetry={() => provider.retryCatalogue()}
        waiting={
          <div className="zel-plans-waiting">
            <LottieView src={AssetsPath.celebrationLottie} ariaLabel={t('plans.loading')} />
          </div>
        }
      />
    );
  }
  return (
    <div className="zel-plans">
      <h1 className="zel-plans-heading">{t('plans.heading')}</h1>
      <BuildHashPowerListView packages={packages} />
      <h2 className="zel-plans-subheading">{t('plans.commission.heading')}</h2>
      <RafreDetailsTable commissions={packageCommissions} />
    </div>
  );
}

function BuildHashPowerListView({ packages }: { packages: readonly PackageModel[] }) {
  const ctx = useScreenContext();
  const t = useT();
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
            <span>{t('plans.card.duration', { days: p.duration })}</span>
            <span>
              {withIsolatedValues(t, 'plans.card.capacity', { power: `${p.hashpower} G/H` })}
            </span>
          </span>
          <span className="zel-package-price">
            <strong>
              <bdi>${p.packagePrice}</bdi>
            </strong>
            <span>{withIsolatedValues(t, 'plans.card.dailyEarn', { amount: p.dailyToken })}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

function RafreDetailsTable({ commissions }: { commissions: readonly PackageCommissionModel[] }) {
  const provider = useListen(PlansState);
  const t = useT();
  const first = commissions[0];
  const waiting = (
    <div className="zel-commission-waiting">
      <WaitingSpinner label={t('plans.commission.loading')} />
    </div>
  );
  return (
    <section className="zel-commission-panel" aria-label={t('plans.commission.heading')}>
      <div className="zel-commission-header">
        <span>{t('plans.commission.free')}</span>
        <span>{t('plans.commission.pro')}</span>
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
  const t = useT();
  const levels = [
    [1, row.freeLevel1, row.levelComission1],
    [2, row.freeLevel2, row.levelComission2],
    [3, row.freeLevel3, row.levelComission3],
  ] as const;
  return (
    <table className="zel-commission-table">
      <tbody>
        {levels.map(([number, free, pro]) => {
          const level = t('plans.commission.level', { level: formatCount(number) });
          return (
            <tr key={number}>
              <td>{level}</td>
              <td>
                <bdi>{shownWith('', free, ' ZEL')}</bdi>
              </td>
              <td>{level}</td>
              <td className="zel-commission-pro">
                <bdi>{shownWith('', pro, '%')}</bdi>
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}
