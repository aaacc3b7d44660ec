import { IonContent } from '@ionic/react';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { useEffect, useRef, useState } from 'react';
import type { VouchersModel } from '@/data/records/vouchers_record';
import { useListen, useLookup } from '@/state/hooks';
import { VouchersState } from './vouchers_state';
import { shownText, shownWith } from '../../state/shown_value';
import { showGreenToast, showToast, useNoticeHost } from '../../state/notices';
import { useReloadOnReconnect } from '../../ui/use_reload_on_reconnect';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { LoadFailureView } from '../../ui/load_failure_view';
import { useT } from '@/ui/use_t';
import './buy_vouchers_screen.css';

/** The vouchers on sale; a tap on a card buys that voucher at once. */
export function BuyVouchersScreen() {
  const notices = useNoticeHost();
  const provider = useLookup(VouchersState);
  const [loading, setLoading] = useState(false);
  const t = useT();

  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    void provider.loadVouchers();
  }, [provider]);
  useReloadOnReconnect(content, () => void provider.loadVouchers());

  const buyVoucher = async (voucher: VouchersModel) => {
    setLoading(true);
    const bought = await provider.buyVouchers(voucher.id ?? 0);
    setLoading(false);
    if (bought) showGreenToast(notices, t('wallet.vouchers.bought'));
    else if (provider.buyError !== '') showToast(notices, provider.buyError);
  };

  return (
    <>
      <SubpageAppBar />
      <IonContent ref={content}>
        <div className="zel-buy-card">
          <h1 className="zel-buy-card-heading">{t('wallet.vouchers.title')}</h1>
          <div className="zel-buy-card-box">
            <VoucherGrid onBuy={(v) => void buyVoucher(v)} />
          </div>
        </div>
      </IonContent>
      {loading && <LoadingDialog onDismiss={() => setLoading(false)} />}
    </>
  );
}

function VoucherGrid({ onBuy }: { onBuy: (voucher: VouchersModel) => void }) {
  const provider = useListen(VouchersState);
  const t = useT();
  const { vouchers, vouchersFailure } = provider;
  if (vouchers.length === 0) {
    if (vouchersFailure !== null) {
      return <LoadFailureView failure={vouchersFailure} onRetry={() => provider.loadVouchers()} />;
    }
    return <p className="zel-buy-card-empty">{t('wallet.vouchers.empty')}</p>;
  }
  return (
    <div className="zel-voucher-grid">
      {vouchers.map((v, i) => (
        <BuyCardDesign
          key={i}
          name={shownText(v.name)}
          price={shownWith('$', v.price)}
          validity={
            v.validity === null
              ? t('wallet.vouchers.validityUnknown')
              : t('wallet.vouchers.validity', { days: v.validity })
          }
          onClick={() => onBuy(v)}
        />
      ))}
    </div>
  );
}

function BuyCardDesign({
  name,
  price,
  validity,
  onClick,
}: {
  name: string;
  price: string;
  validity: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="zel-voucher-card" onClick={onClick}>
      <strong className="zel-voucher-name">{name}</strong>
      <span className="zel-voucher-price">{price}</span>
      <span className="zel-voucher-validity">{validity}</span>
    </button>
  );
}

/** Keeps a second card from being tapped while a purchase runs; a tap beside it dismisses it. */
function LoadingDialog({ onDismiss }: { onDismiss: () => void }) {
  const t = useT();
  return (
    <div className="zel-loading-backdrop" onClick={onDismiss}>
      <div
        className="zel-loading-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-label={t('wallet.vouchers.loading')}
        onClick={(e) => e.stopPropagation()}
      >
        <WaitingSpinner />
        <span>{t('wallet.vouchers.loading')}</span>
      </div>
    </div>
  );
}
