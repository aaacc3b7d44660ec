import { Listeners } from './listeners';

/** What one opening of the purchase sheet captures for its whole life. */
export interface SheetRequest {
  opening: number;
  packageName: string;
  duration: string;
  price: string;
  packageId: string;
}

/** The purchase sheet's one opening, owned by the app instance; a new opening replaces the last. */
export class PurchaseSheetStore {
  private request: SheetRequest | null = null;
  private openings = 0;
  private readonly listeners = new Listeners();

  open(packageName: string, duration: string, price: string, packageId: string): void {
    this.publish({ opening: ++this.openings, packageName, duration, price, packageId });
  }

  readonly close = (): void => this.publish(null);

  readonly current = (): SheetRequest | null => this.request;

  readonly subscribe = this.listeners.subscribe;

  private publish(next: SheetRequest | null): void {
    this.request = next;
    this.listeners.notify();
  }
}
