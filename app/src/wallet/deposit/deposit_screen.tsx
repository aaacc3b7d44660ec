import { IonContent } from '@ionic/react';
import { PlainIcon } from '@/ui/plain_icon';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { useListen, useLookup, useRegistry, useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import type { TextFieldValue } from '@/state/text_field_value';
import { DepositState } from '@/wallet/deposit/deposit_state';
import { AssetsPath } from '@/platform/assets_path';
import { copyToClipboard } from '@/ui/copy_to_clipboard';
import { useNoticeHost } from '@/state/notices';
import { useReloadOnReconnect } from '@/ui/use_reload_on_reconnect';
import { GradientButton } from '@/ui/gradient_button';
import { BorderContainer } from '@/ui/border_container';
import { HeaderContainer } from '@/ui/header_container';
import { SubpageAppBar } from '@/ui/subpage_app_bar';
import { LoadFailureView } from '@/ui/load_failure_view';
import { DropdownSelect } from '@/ui/dropdown_select';
import { useT } from '@/ui/use_t';
import { withIsolatedValues } from '@/ui/isolated_values';
import { AddressQr } from './address_qr';
import './deposit_screen.css';

// The coin the amount is written in: a name, the same in every language.
const USDT = 'USDT';

async function openDepositHistory(ctx: ScreenContext): Promise<void> {
  const { HistoryListScreen } = await import('../histories/history_list_screen');
  await ctx.nav.push(HistoryListScreen, { kind: 'deposit' });
}

/** Reporting a USDT transfer made by hand to one of the platform's wallets. */
export function DepositScreen() {
  useNoticeHost();
  const provider = useLookup(DepositState);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    void provider.loadDepositWallets();
  }, [provider]);
  useReloadOnReconnect(content, () => void provider.loadDepositWallets());
  const t = useT();

  return (
    <>
      <SubpageAppBar />
      <IonContent ref={content}>
        <HeaderContainer height={90} className="zel-deposit-header">
          <h1>{t('wallet.deposit.title')}</h1>
          <p>{t('wallet.deposit.subtitle')}</p>
        </HeaderContainer>
        <DepositBody />
      </IonContent>
    </>
  );
}

function DepositBody() {
  const provider = useListen(DepositState);
  return provider.depositSucceeded ? (
    <PendingView amount={provider.amountController.text} />
  ) : (
    <DepositForm />
  );
}

function PendingView({ amount }: { amount: string }) {
  const ctx = useScreenContext();
  const t = useT();
  return (
    <div className="zel-deposit-body">
      <BorderContainer className="zel-deposit-pending">
        <img src={AssetsPath.donePNG} alt="" height={80} />
        <h2>{withIsolatedValues(t, 'wallet.deposit.pending', { amount: `$${amount}` })}</h2>
        <p>{t('wallet.deposit.pendingWait')}</p>
        <button
          type="button"
          className="zel-outlined-text-button zel-deposit-status-button"
          onClick={() => void openDepositHistory(ctx)}
        >
          {t('wallet.deposit.checkStatus')}
        </button>
      </BorderContainer>
    </div>
  );
}

function DepositForm() {
  const provider = useListen(DepositState);
  const { notices } = useRegistry();
  const wallet = provider.chosenWallet();
  const t = useT();
  return (
    <form
      className="zel-deposit-body zel-deposit-form"
      onSubmit={(e) => {
        e.preventDefault();
        void provider.addDeposit();
      }}
    >
      <p className="zel-deposit-label">{t('wallet.deposit.methodLabel')}</p>
      {provider.walletChoices.length === 0 && provider.walletsFailure !== null ? (
        <LoadFailureView
          failure={provider.walletsFailure}
          onRetry={() => provider.loadDepositWallets()}
        />
      ) : (
        <>
          <DropdownSelect
            items={provider.walletChoices}
            value={provider.selectedWallet}
            ariaLabel={t('wallet.deposit.method')}
            onChanged={(choice) => provider.chooseWallet(choice, choice.split('-')[1] ?? '')}
          />
          <p className="zel-deposit-label zel-deposit-strong">{t('wallet.deposit.sendManually')}</p>
          <button
            type="button"
            className="zel-deposit-address"
            aria-label={t('wallet.deposit.copyAddress', { address: provider.walletNo })}
            onClick={() => copyToClipboard(notices, provider.walletNo)}
          >
            <span>{provider.walletNo}</span>
            <PlainIcon icon={copyOutline} />
          </button>
          <AddressQr address={provider.walletNo} />
          {wallet && (
            <p className="zel-deposit-warning">
              {withIsolatedValues(t, 'wallet.deposit.networkWarning', {
                coin: wallet.name,
                network: wallet.network,
              })}
            </p>
          )}
        </>
      )}
      <label className="zel-deposit-label" htmlFor="zel-deposit-amount">
        {t('wallet.deposit.amountLabel')}
      </label>
      <div className="zel-deposit-field-wrap">
        <ControlledField
          id="zel-deposit-amount"
          controller={provider.amountController}
          placeholder={t('wallet.deposit.amount')}
          inputMode="decimal"
        />
        <span className="zel-deposit-suffix">{USDT}</span>
      </div>
      <label className="zel-deposit-label" htmlFor="zel-deposit-trx">
        {t('wallet.deposit.trxIdLabel')}
      </label>
      <ControlledField
        id="zel-deposit-trx"
        controller={provider.txnIdController}
        placeholder={t('wallet.deposit.trxId')}
        inputMode="text"
      />
      <div className="zel-deposit-submit">
        {provider.isLoading ? (
          <WaitingSpinner label={t('wallet.deposit.sending')} />
        ) : (
          <GradientButton type="submit" label={t('wallet.deposit.submit')} />
        )}
      </div>
    </form>
  );
}

/** A text field whose text lives in the state object, so it survives leaving the screen. */
function ControlledField({
  id,
  controller,
  placeholder,
  inputMode,
}: {
  id: string;
  controller: TextFieldValue;
  placeholder: string;
  inputMode: 'decimal' | 'text';
}) {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  return (
    <input
      id={id}
      className="zel-outlined-field zel-deposit-field"
      type="text"
      inputMode={inputMode}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      placeholder={placeholder}
      value={controller.text}
      onChange={(e) => {
        controller.text = e.target.value;
        changed();
      }}
    />
  );
}
