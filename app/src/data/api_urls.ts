/*
 * Joins the configured base with a fixed path for each platform endpoint, once, as the module
 * loads. The results are plain strings, so callers read them straight off the class, and a base
 * changed later has no effect on them. `HISTORY_KINDS` picks its list addresses by field name, so
 * a history field renamed here must be renamed there too.
 */
import { settings } from '../settings';

/**
 * Each path below starts with a slash, so a base ending in one would give a double slash.
 */
const base = settings.platformBaseUrl;

/** Every endpoint of the platform server the client calls: base address + path. */
export class Urls {
  static readonly login = `${base}/api/login`;
  static readonly register = `${base}/api/register`;
  static readonly verifiedCheckerUrl = `${base}/api/verified`;
  static readonly sendAgain = `${base}/api/send-otp`;
  static readonly forgotPasswordUrls = `${base}/api/forgot-password`;
  /**
   * The forgotten-password reset is stored here; the `change-password` path belongs to
   * `updateProfileUrls`.
   */
  static readonly changePasswordUrls = `${base}/api/password-reset-store`;
  static readonly dailyBonusAmountUrls = `${base}/api/user/comission-setting`;
  static readonly dailyFreeMiningCheckUrls = `${base}/api/user-free-mining`;
  static readonly dailyFreeMiningClaimUrls = `${base}/api/user-free-mining/claim`;
  static readonly packageMiningURLS = `${base}/api/user-package-mining`;
  static readonly userPackageMiningStart = `${base}/api/user-package-mining/start`;
  static readonly historyURLS = `${base}/api/package-purchase-history`;
  static readonly userPackagesUrls = `${base}/api/user-packages`;
  /**
   * Same address as `dailyBonusAmountUrls`; a test holds the two equal, so change both together.
   */
  static readonly packageComissionUrls = `${base}/api/user/comission-setting`;
  static readonly purchasePackageUrls = `${base}/api/purchase-packages`;
  static readonly vouchersList = `${base}/api/user/vouchers`;
  static readonly vouchersBuyUrls = `${base}/api/purchase-voucher`;
  static readonly levelURLS = `${base}/api/user-levels`;
  static readonly userLevelInfoUrls = `${base}/api/user-levels`;
  static readonly walletBalancesURLS = `${base}/api/balances`;
  static readonly adminWalletUrls = `${base}/api/user-admin-wallets`;
  static readonly addDepositeURLS = `${base}/api/usdt-wallet/add-money`;
  static readonly k9ePackageBonusHistoryUrls = `${base}/api/user/k9e-token-history`;
  static readonly depositHistoryUrls = `${base}/api/user/deposit-history`;
  static readonly freeLevelHistoryUrls = `${base}/api/user/free-level-history`;
  static readonly freeBonusHistoryUrl = `${base}/api/user/free-mining-history`;
  static readonly leaderShipBonusHistoryUrls = `${base}/api/user/leadership-history`;
  static readonly dailyPackageBonusHistoryUrls = `${base}/api/user/package-mining-history`;
  /**
   * `level-history` feeds the refer bonus list; free level bonuses come from `free-level-history`.
   */
  static readonly referBonusHistoryUrl = `${base}/api/user/level-history`;
  static readonly voucherPurchaseHistory = `${base}/api/voucher-purchase-history`;
  static readonly profileInfoURLS = `${base}/api/user-profile`;
  static readonly updateProfileUrls = `${base}/api/change-password`;
  static readonly deleteAccountUrls = `${base}/api/user/delete-account`;
  static readonly logoutUrls = `${base}/api/logout`;
}
