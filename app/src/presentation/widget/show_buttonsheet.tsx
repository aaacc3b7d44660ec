import { IonSpinner } from '@/ionic_components';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { useListen, useScreenContext } from '@/state/hooks';
import type { ScreenContext } from '@/state/screen_context';
import { isPurchaseFailure, PackageScreenProvider } from '../provider/package_screen_provider';
import { AssetsPath } from '../utils/assets_path';
import './show_buttonsheet.css';

/** What one opening of the sheet captures for its whole life. */
interface SheetRequest {
  opening: number;
  packageName: string;
  duration: string;
  price: string;
  packageId: string;
}

let current: SheetRequest | null = null;
let openings = 0;
const watchers = new Set<() => void>();

function publish(next: SheetRequest | null): void {
  current = next;
  for (const watcher of watchers) watcher();
}

function subscribe(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Opens the purchase sheet over the Plans page and returns at once; a new opening replaces the last. */
export function showbtnSheet(
  _context: ScreenContext,
  packageName: string,
  duration: string,
  price: string,
  packageId: string,
): void {
  publish({ opening: ++openings, packageName, duration, price, packageId });
}

export function closeBtnSheet(): void {
  publish(null);
}

// A drag down by more than this closes the sheet, as a flick of the thumb would.
const DISMISS_DRAG_PX = 70;

/** The persistent, non-modal purchase sheet; the Plans page hosts it. */
export function PurchaseSheetHost() {
  const request = useSyncExternalStore(subscribe, () => current);

  // The back key closes the sheet before it would leave the page.
  useEffect(() => {
    if (!request) return;
    const onBack = (event: Event) => {
      (
        event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>
      ).detail.register(150, closeBtnSheet);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [request]);

  // The sheet belongs to the page: leaving the page closes it.
  useEffect(() => closeBtnSheet, []);

  if (!request) return null;
  return <PurchaseSheet key={request.opening} request={request} />;
}

function PurchaseSheet({ request }: { request: SheetRequest }) {
  const [drag, setDrag] = useState(0);
  // Read on release from refs: the last move may not have rendered yet.
  const start = useRef<number | null>(null);
  const distance = useRef(0);

  const onPointerDown = (e: ReactPointerEvent) => {
    start.current = e.clientY;
    distance.current = 0;
    // Keep receiving the moves when the thumb leaves the handle.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (start.current === null) return;
    distance.current = Math.max(0, e.clientY - start.current);
    setDrag(distance.current);
  };
  const onPointerEnd = () => {
    if (start.current === null) return;
    start.current = null;
    if (distance.current > DISMISS_DRAG_PX) closeBtnSheet();
    else setDrag(0);
  };

  return (
    <section
      slot="fixed"
      className="zel-purchase-sheet"
      role="dialog"
      aria-modal="false"
      aria-label="Buy package"
      style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
    >
      <div
        className="zel-sheet-handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        aria-hidden="true"
      >
        <span />
      </div>
      <SheetBody request={request} />
    </section>
  );
}

function SheetBody({ request }: { request: SheetRequest }) {
  const provider = useListen(PackageScreenProvider);
  if (!provider.purchaseStarted) return <SheetForm request={request} />;
  if (provider.purchaseMessage === '') {
    return (
      <div className="zel-sheet-centre">
        <IonSpinner name="circular" role="progressbar" aria-label="Purchasing" />
      </div>
    );
  }
  const message = provider.purchaseMessage;
  const failed = isPurchaseFailure(message);
  return (
    <div className="zel-sheet-result">
      <img
        src={failed ? AssetsPath.cancelPNG : AssetsPath.donePNG}
        alt={failed ? 'Failed' : 'Done'}
        height={50}
      />
      <p>{message}</p>
      <button
        type="button"
        className="zel-sheet-button zel-sheet-confirm"
        onClick={() => {
          provider.acknowledgePurchase();
          closeBtnSheet();
        }}
      >
        OK
      </button>
    </div>
  );
}

function SheetForm({ request }: { request: SheetRequest }) {
  const provider = useListen(PackageScreenProvider);
  const ctx = useScreenContext();
  const [code, setCode] = useState('');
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
          <dt>Plan:</dt>
          <dd>{request.packageName}</dd>
        </div>
        <div>
          <dt>Duration:</dt>
          <dd>{request.duration} Days</dd>
        </div>
        <div>
          <dt>Price:</dt>
          <dd>${request.price}</dd>
        </div>
      </dl>
      <input
        className="zel-outlined-field zel-sheet-field"
        type="text"
        placeholder="Voucher Code"
        aria-label="Voucher Code"
        autoComplete="off"
        autoCapitalize="characters"
        autoCorrect="off"
        spellCheck={false}
        value={code}
        onChange={(e) => setCode(e.target.value)}
      />
      <div className="zel-sheet-buttons">
        <button type="submit" className="zel-sheet-button zel-sheet-confirm">
          Confirm
        </button>
        <button type="button" className="zel-sheet-button zel-sheet-cancel" onClick={closeBtnSheet}>
          Cancel
        </button>
      </div>
    </form>
  );
}
