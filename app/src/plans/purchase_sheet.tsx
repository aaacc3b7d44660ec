import { IonModal } from '@/ui/ionic_overlays';
import { WaitingSpinner } from '@/ui/waiting_spinner';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useListen, useRegistry, useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { isPurchaseFailure, PlansState, purchaseFailedText } from './plans_state';
import { AssetsPath } from '../platform/assets_path';
import { focusDialog, stripFrame } from '../ui/overlay_dialog';
import { useOpenedOnce } from '../ui/opened_once';
import type { SheetRequest } from '../state/purchase_sheet_store';
import { useT } from '../ui/use_t';
import './purchase_sheet.css';

/** Opens the purchase sheet over the Plans page and returns at once; a new opening replaces the last. */
export function openPurchaseSheet(
  { app }: ScreenContext,
  packageName: string,
  duration: string,
  price: string,
  packageId: string,
): void {
  app.purchaseSheet.open(packageName, duration, price, packageId);
}

// Full height is the sheet's 250 points (set in CSS); 0 is dragged away. The backdrop would only
// start beyond the top breakpoint, so the page under the sheet stays usable.
const breakpoints = [0, 1];

/** The persistent, non-modal purchase sheet; the Plans page hosts it. */
export function PurchaseSheetHost() {
  const sheet = useRegistry().purchaseSheet;
  const request = useSyncExternalStore(sheet.subscribe, sheet.current);
  // The overlay is set up on the first opening, not with the page: most visits never open it.
  const used = useOpenedOnce(request !== null);
  const t = useT();

  // The sheet belongs to the page: leaving the page closes it.
  useEffect(() => sheet.close, [sheet]);

  if (!used) return null;
  return (
    <IonModal
      className="zel-purchase-sheet"
      isOpen={request !== null}
      breakpoints={breakpoints}
      initialBreakpoint={1}
      backdropBreakpoint={1}
      showBackdrop={false}
      canDismiss
      onWillPresent={(event) => {
        stripFrame(event);
        // The handle only shows where to drag; a tap on it does nothing, so it is no control.
        event.target.shadowRoot
          ?.querySelector('.modal-handle')
          ?.setAttribute('aria-hidden', 'true');
      }}
      onDidPresent={focusDialog}
      onDidDismiss={(event) => {
        // A dismissal of Ionic's own (a drag, the back key, Escape) carries a role. Ours closes an
        // opening that may already be replaced by the next one, presented once this one has gone.
        if (event.detail.role !== undefined) sheet.close();
      }}
    >
      {request && (
        // The page under the sheet stays usable: the dialog is not modal.
        <div
          className="zel-sheet-body"
          role="dialog"
          aria-modal="false"
          aria-label={t('plans.sheet.name')}
          tabIndex={-1}
        >
          <SheetBody key={request.opening} request={request} />
        </div>
      )}
    </IonModal>
  );
}

function SheetBody({ request }: { request: SheetRequest }) {
  const provider = useListen(PlansState);
  const sheet = useRegistry().purchaseSheet;
  const t = useT();
  if (!provider.purchaseStarted) return <SheetForm request={request} />;
  if (provider.purchaseMessage === '') {
    return (
      <div className="zel-sheet-centre">
        <WaitingSpinner label={t('plans.sheet.purchasing')} />
      </div>
    );
  }
  const message = provider.purchaseMessage;
  const failed = isPurchaseFailure(message);
  // The platform's own message is shown as it came; only the app's fallback is translated.
  const shown = message === purchaseFailedText ? t('plans.purchase.failed') : message;
  return (
    <div className="zel-sheet-result">
      <img
        src={failed ? AssetsPath.cancelPNG : AssetsPath.donePNG}
        alt={failed ? t('plans.sheet.failed') : t('plans.sheet.done')}
        height={50}
      />
      <p>{shown}</p>
      <button
        type="button"
        className="zel-sheet-button zel-sheet-confirm"
        onClick={() => {
          provider.acknowledgePurchase();
          sheet.close();
        }}
      >
        {t('plans.sheet.ok')}
      </button>
    </div>
  );
}

function SheetForm({ request }: { request: SheetRequest }) {
  const provider = useListen(PlansState);
  const ctx = useScreenContext();
  const [code, setCode] = useState('');
  const t = useT();
  return (
    <form
      className="zel-sheet-form"
      onSubmit={(e) => {
        e.preventDefault();
        void provider.purchasePackage(ctx, request.packageId, code);
      }}
    >
      <dl className="zel-sheet-facts">
        <div>
          <dt>{t('plans.sheet.plan')}</dt>
          <dd>{request.packageName}</dd>
        </div>
        <div>
          <dt>{t('plans.sheet.duration')}</dt>
          <dd>{t('plans.sheet.days', { days: request.duration })}</dd>
        </div>
        <div>
          <dt>{t('plans.sheet.price')}</dt>
          <dd>
            <bdi>${request.price}</bdi>
          </dd>
        </div>
      </dl>
      <input
        className="zel-outlined-field zel-sheet-field"
        type="text"
        placeholder={t('plans.sheet.voucherCode')}
        aria-label={t('plans.sheet.voucherCode')}
        autoComplete="off"
        autoCapitalize="characters"
        autoCorrect="off"
        spellCheck={false}
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      <div className="zel-sheet-buttons">
        <button type="submit" className="zel-sheet-button zel-sheet-confirm">
          {t('plans.sheet.confirm')}
        </button>
        <button
          type="button"
          className="zel-sheet-button zel-sheet-cancel"
          onClick={ctx.app.purchaseSheet.close}
        >
          {t('plans.sheet.cancel')}
        </button>
      </div>
    </form>
  );
}
