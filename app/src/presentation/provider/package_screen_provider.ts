import type { PackageCommissionModel } from '../../data/models/package_commission_model';
import type { PackageModel } from '../../data/models/package_model';
import { MemberState } from '../../state/member_state';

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

  constructor() {
    super(initial);
    // The catalogue and its commission table load on the first lookup.
  }
}
