import { Endpoints } from '@/data/endpoints';
import { asList, isJsonObject } from '@/data/records/json_read';
import { PackageCommissionModel } from '@/data/records/package_commission_record';
import { PackageModel } from '@/data/records/package_record';
import { MemberState } from '@/state/member_state';
import { loadFailureOf } from '../state/load_failure';
import type { LoadFailure } from '../state/load_failure';
import type { ScreenContext } from '@/state/screen_context';
import { EarnState } from '../earn/earn_state';
import { WalletState } from '@/wallet/wallet_state';
import type { Registry } from '@/state/registry';
import { log } from '@/log';
import english from '@/locales/en.json';

/**
 * The outcome kept when a purchase reply carries no message of its own (no connection, broken
 * reply). It is the English text of `plans.purchase.failed`: the sheet shows that text in the
 * member's language, and switches with it, unlike the platform's messages, which stay as sent.
 */
export const purchaseFailedText = english['plans.purchase.failed'];

const refusalTexts = [
  'Insufficient',
  'Voucher code not found',
  'Your voucher code is expired or used',
];

/** Whether a purchase outcome is shown as a failure (the server's refusals and our own text). */
export function isPurchaseFailure(message: string): boolean {
  return message === purchaseFailedText || refusalTexts.some((t) => message.includes(t));
}

const initial = () => ({
  purchaseMessage: '',
  purchaseStarted: false,
  packages: [] as PackageModel[],
  packageCommissions: [] as PackageCommissionModel[],
  packagesLoading: false,
  commissionsLoading: false,
  /** Why the last catalogue or commission load gave nothing; null after one that worked. */
  packagesFailure: null as LoadFailure | null,
  commissionsFailure: null as LoadFailure | null,
});

export class PlansState extends MemberState.withFields(initial) {
  constructor(app: Registry) {
    super(app);
    void this.loadPackage();
    void this.loadCommission();
  }

  async loadPackage(): Promise<void> {
    this.packages = [];
    this.packagesLoading = true;
    const reply = await this.getRequest(Endpoints.userPackages);
    if (!reply) return;
    this.packagesLoading = false;
    try {
      const list = asList(asList(reply.responseJson)[0], 'package list');
      for (const item of list) this.packages.push(PackageModel.fromJson(item));
      this.packagesFailure = null;
    } catch (error) {
      this.packagesFailure = loadFailureOf(reply);
      log.error(`Error loading packages: ${String(error)}`);
    }
    this.notify();
  }

  async loadCommission(): Promise<void> {
    this.commissionsLoading = true;
    const reply = await this.getRequest(Endpoints.commissionSettings);
    if (!reply) return;
    this.commissionsLoading = false;
    try {
      for (const element of asList(reply.responseJson)) {
        const row = asList(element, 'commission element')[0];
        this.packageCommissions.push(PackageCommissionModel.fromJson(row));
      }
      this.commissionsFailure = null;
    } catch (error) {
      this.commissionsFailure = loadFailureOf(reply);
      log.error(`Error loading commission settings: ${String(error)}`);
    }
    this.notify();
  }

  /**
   * The Plans page asks again when it is shown with nothing loaded (a failed first load, or a
   * new session after the previous one's data was cleared); otherwise its waiting view never ends.
   */
  ensureCatalogue(): void {
    if (this.packages.length === 0 && !this.packagesLoading) void this.loadPackage();
    if (this.packageCommissions.length === 0 && !this.commissionsLoading) {
      void this.loadCommission();
    }
  }

  /** "Retry" of a failed catalogue: the packages again, and the commissions if they failed too. */
  async retryCatalogue(): Promise<void> {
    const commissions =
      this.packageCommissions.length === 0 && this.commissionsFailure !== null
        ? this.loadCommission()
        : Promise.resolve();
    await Promise.all([this.loadPackage(), commissions]);
  }

  async purchasePackage(ctx: ScreenContext, packageId: string, code: string): Promise<void> {
    this.purchaseStarted = true;
    this.purchaseMessage = '';
    this.notify();
    const reply = await this.postRequest(Endpoints.purchasePackage, {
      package_id: packageId,
      code,
    });
    if (!reply) return;
    const json = reply.responseJson;
    let message = '';
    if (isJsonObject(json)) {
      if (json['success'] === 200) {
        ctx.lookup(EarnState).loadAll();
        WalletState.refreshBalances(this.app);
      }
      if (typeof json['message'] === 'string') message = json['message'];
    }
    // Without a message the sheet would wait for ever; tell the member it did not go through.
    this.purchaseMessage = message === '' ? purchaseFailedText : message;
    this.notify();
  }

  /** The result's "OK": back to the form; the sheet closes, so nobody needs telling. */
  acknowledgePurchase(): void {
    this.purchaseStarted = false;
    this.purchaseMessage = '';
  }
}
