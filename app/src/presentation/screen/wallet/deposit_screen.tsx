import { IonContent } from '@ionic/react';
import { IonIcon, IonSpinner } from '@/ionic_components';
import { copyOutline } from 'ionicons/icons';
import { useEffect, useReducer, useRef } from 'react';
import { useListen, useLookup, useRegistry, useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import type { TextController } from '@/state/text_controller';
import { DepositScreenProvider } from '@/presentation/provider/wallet/deposit_screen_provider';
import { AssetsPath } from '@/presentation/utils/assets_path';
import { copyToClipboard } from '@/presentation/utils/copy_system';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import { useReloadOnReconnect } from '@/presentation/utils/use_reload_on_reconnect';
import { BluePerpelColorBottom } from '@/presentation/widget/global/blue_perpel_color_bottom';
import { BorderContainer } from '@/presentation/widget/global/border_container';
import { HeaderContainerDesign } from '@/presentation/widget/global/header_container_design';
import { HistoryScreenAppBar } from '@/presentation/widget/global/history_screen_app_bar';
import { LoadFailureView } from '@/presentation/widget/global/load_failure_view';
import { MyDropdownButton } from '@/presentation/widget/global/my_dropdown_button';
import { AddressQr } from './address_qr';
import './deposit_screen.css';

async function openDepositHistory(ctx: ScreenContext): Promise<void> {
  const { DepositHistoryScreen } = await import('./history/deposit_history_screen');
  await ctx.nav.push(DepositHistoryScreen);
}

/** Reporting a USDT transfer made by hand to one of the platform's wallets. */
export function DepositScreen() {
  useNoticeHost();
  const provider = useLookup(DepositScreenProvider);
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    void provider.getAdminWallet();
  }, [provider]);
  useReloadOnReconnect(content, () => void provider.getAdminWallet());

  return (
    <>
      <HistoryScreenAppBar />
      <IonContent ref={content}>
        <HeaderContainerDesign height={90} className="zel-deposit-header">
          <h1>Deposit Amount</h1>
          <p>Enter Your Deposit Details</p>
        </HeaderContainerDesign>
        <DepositBody />
      </IonContent>
    </>
  );
}

function DepositBody() {
  const provider = useListen(DepositScreenProvider);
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
          className="zel-deposit-status-button"
          onClick={() => void openDepositHistory(ctx)}
        >
          Check Status
        </button>
      </BorderContainer>
    </div>
  );
}

function DepositForm() {
  const provider = useListen(DepositScreenProvider);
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
          onRetry={() => provider.getAdminWallet()}
        />
      ) : (
        <>
          <MyDropdownButton
            items={provider.walletChoices}
            value={provider.selectedWallet}
            ariaLabel="Payment Method"
            onChanged={(choice) => provider.walletIDMaker(choice, choice.split('-')[1] ?? '')}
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
            <IonIcon icon={copyOutline} aria-hidden="true" />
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
          <IonSpinner name="circular" role="progressbar" aria-label="Sending deposit" />
        ) : (
          <BluePerpelColorBottom type="submit" label="Submit" />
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
  controller: TextController;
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
