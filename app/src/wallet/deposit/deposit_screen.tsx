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
import { AddressQr } from './address_qr';
import './deposit_screen.css';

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

  return (
    <>
      <SubpageAppBar />
      <IonContent ref={content}>
        <HeaderContainer height={90} className="zel-deposit-header">
          <h1>Deposit Amount</h1>
          <p>Enter Your Deposit Details</p>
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
  return (
    <div className="zel-deposit-body">
      <BorderContainer className="zel-deposit-pending">
        <img src={AssetsPath.donePNG} alt="" height={80} />
        <h2>${amount} Deposit Pending</h2>
        <p>Your transaction is pending. Please wait at least 45 minutes for approval.</p>
        <button
          type="button"
          className="zel-outlined-text-button zel-deposit-status-button"
          onClick={() => void openDepositHistory(ctx)}
        >
          Check Status
        </button>
      </BorderContainer>
    </div>
  );
}

function DepositForm() {
  const provider = useListen(DepositState);
  const { notices } = useRegistry();
  const wallet = provider.chosenWallet();
  return (
    <form
      className="zel-deposit-body zel-deposit-form"
      onSubmit={(e) => {
        e.preventDefault();
        void provider.addDeposit();
      }}
    >
      <p className="zel-deposit-label">Payment Method*</p>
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
            ariaLabel="Payment Method"
            onChanged={(choice) => provider.chooseWallet(choice, choice.split('-')[1] ?? '')}
          />
          <p className="zel-deposit-label zel-deposit-strong">
            Send Your Balance Manually To His Address
          </p>
          <button
            type="button"
            className="zel-deposit-address"
            aria-label={`Copy address ${provider.walletNo}`}
            onClick={() => copyToClipboard(notices, provider.walletNo)}
          >
            <span>{provider.walletNo}</span>
            <PlainIcon icon={copyOutline} />
          </button>
          <AddressQr address={provider.walletNo} />
          {wallet && (
            <p className="zel-deposit-warning">
              Send only {wallet.name} on the {wallet.network} network to this address.
            </p>
          )}
        </>
      )}
      <label className="zel-deposit-label" htmlFor="zel-deposit-amount">
        Enter Amount*
      </label>
      <div className="zel-deposit-field-wrap">
        <ControlledField
          id="zel-deposit-amount"
          controller={provider.amountController}
          placeholder="Amount"
          inputMode="decimal"
        />
        <span className="zel-deposit-suffix">USDT</span>
      </div>
      <label className="zel-deposit-label" htmlFor="zel-deposit-trx">
        Trx ID*
      </label>
      <ControlledField
        id="zel-deposit-trx"
        controller={provider.txnIdController}
        placeholder="Trx ID"
        inputMode="text"
      />
      <div className="zel-deposit-submit">
        {provider.isLoading ? (
          <WaitingSpinner label="Sending deposit" />
        ) : (
          <GradientButton type="submit" label="Submit" />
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
