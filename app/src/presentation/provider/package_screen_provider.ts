import { Urls } from '@/data/api_urls';
import { asList, isJsonObject } from '@/data/models/json_read';
import { PackageCommissionModel } from '@/data/models/package_commission_model';
import { PackageModel } from '@/data/models/package_model';
import { NetworkCaller } from '@/data/services/network_caller';
import { MemberState } from '@/state/member_state';
import type { ScreenContext } from '@/state/screen_context';
import { MiningScreenProvider } from './mining_screen_provider';

/** Shown when a purchase reply carries no message of its own (no connection, broken reply). */
export const purchaseFailedText = 'Purchase failed, please try again';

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
});

export class PackageScreenProvider extends MemberState<ReturnType<typeof initial>> {
  declare purchaseMessage: string;
  declare purchaseStarted: boolean;
  declare packages: PackageModel[];
  declare packageCommissions: PackageCommissionModel[];

  private packagesLoading = false;
  private commissionsLoading = false;
  // Bumped at session end so that a reply to the previous member's purchase is dropped.
  private session = 0;

  constructor() {
    super(initial);
    void this.loadPackage();
    void this.getPackageCommissionLoad();
  }

  override reset(): void {
    this.session++;
    super.reset();
  }

  async loadPackage(): Promise<void> {
    this.packages = [];
    this.packagesLoading = true;
    try {
      const reply = await NetworkCaller.getRequest(Urls.userPackagesUrls);
      const list = asList(asList(reply.responseJson)[0], 'package list');
      for (const item of list) this.packages.push(PackageModel.fromJson(item));
      this.notifyListeners();
    } catch (error) {
      console.log(`Error loading packages: ${String(error)}`);
    } finally {
      this.packagesLoading = false;
    }
  }

  async getPackageCommissionLoad(): Promise<void> {
    this.commissionsLoading = true;
    try {
      const reply = await NetworkCaller.getRequest(Urls.packageComissionUrls);
      for (const element of asList(reply.responseJson)) {
        const row = asList(element, 'commission element')[0];
        this.packageCommissions.push(PackageCommissionModel.fromJson(row));
      }
      this.notifyListeners();
    } catch (error) {
      console.log(`Error loading commission settings: ${String(error)}`);
    } finally {
      this.commissionsLoading = false;
    }
  }

  /**
   * The Plans page asks again when it is shown with nothing loaded (a failed first load, or a
   * new session after the previous one's data was cleared); otherwise its waiting view never ends.
   */
  ensureCatalogue(): void {
    if (this.packages.length === 0 && !this.packagesLoading) void this.loadPackage();
    if (this.packageCommissions.length === 0 && !this.commissionsLoading) {
      void this.getPackageCommissionLoad();
    }
  }

  async purchasePackage(ctx: ScreenContext, packageId: string, code: string): Promise<void> {
    const session = this.session;
    this.purchaseStarted = true;
    this.purchaseMessage = '';
    this.notifyListeners();
    const reply = await NetworkCaller.postRequest(Urls.purchasePackageUrls, {
      package_id: packageId,
      code,
    });
    if (session !== this.session) return;
    const json = reply.responseJson;
    let message = '';
    if (isJsonObject(json)) {
      if (json['success'] === 200) ctx.lookup(MiningScreenProvider).loadAll();
      if (typeof json['message'] === 'string') message = json['message'];
    }
    // Without a message the sheet would wait for ever; tell the member it did not go through.
    this.purchaseMessage = message === '' ? purchaseFailedText : message;
    this.notifyListeners();
  }

  /** The result's "OK": back to the form; the sheet closes, so nobody needs telling. */
  acknowledgePurchase(): void {
    this.purchaseStarted = false;
    this.purchaseMessage = '';
  }
}
