import { settings } from '../platform/settings';

const base = settings.platformBaseUrl;

/** Every endpoint of the platform server the client calls: base address + path. */
export class Endpoints {
  static readonly logIn = `${base}/api/login`;
  static readonly signUp = `${base}/api/register`;
  static readonly verifyEmail = `${base}/api/verified`;
  static readonly sendVerificationCode = `${base}/api/send-otp`;
  static readonly requestPasswordReset = `${base}/api/forgot-password`;
  static readonly setNewPasswordWithCode = `${base}/api/password-reset-store`;
  static readonly commissionSettings = `${base}/api/user/comission-setting`;
  static readonly freeMiningStatus = `${base}/api/user-free-mining`;
  static readonly claimFreeMining = `${base}/api/user-free-mining/claim`;
  static readonly packageCycleStatus = `${base}/api/user-package-mining`;
  static readonly startPackageCycle = `${base}/api/user-package-mining/start`;
  static readonly packagePurchaseHistory = `${base}/api/package-purchase-history`;
  static readonly userPackages = `${base}/api/user-packages`;
  static readonly purchasePackage = `${base}/api/purchase-packages`;
  static readonly vouchers = `${base}/api/user/vouchers`;
  static readonly purchaseVouchers = `${base}/api/purchase-voucher`;
  static readonly userLevels = `${base}/api/user-levels`;
  static readonly balances = `${base}/api/balances`;
  static readonly depositWallets = `${base}/api/user-admin-wallets`;
  static readonly addDeposit = `${base}/api/usdt-wallet/add-money`;
  static readonly k9eBonusHistory = `${base}/api/user/k9e-token-history`;
  static readonly depositHistory = `${base}/api/user/deposit-history`;
  static readonly freeAffiliateHistory = `${base}/api/user/free-level-history`;
  static readonly freeMiningHistory = `${base}/api/user/free-mining-history`;
  static readonly leadershipBonusHistory = `${base}/api/user/leadership-history`;
  static readonly packageBonusHistory = `${base}/api/user/package-mining-history`;
  static readonly referBonusHistory = `${base}/api/user/level-history`;
  static readonly voucherPurchaseHistory = `${base}/api/voucher-purchase-history`;
  static readonly profile = `${base}/api/user-profile`;
  static readonly changePassword = `${base}/api/change-password`;
  static readonly deleteAccount = `${base}/api/user/delete-account`;
  static readonly logOut = `${base}/api/logout`;
  static readonly sessions = `${base}/api/sessions`;
  static readonly revokeSession = `${base}/api/sessions/revoke`;
  static readonly revokeOtherSessions = `${base}/api/sessions/revoke-others`;
  static readonly passkeys = `${base}/api/passkeys`;
  static readonly passkeyRegistrationOptions = `${base}/api/passkeys/registration-options`;
  static readonly addPasskey = `${base}/api/passkeys/register`;
  static readonly removePasskey = `${base}/api/passkeys/delete`;
  static readonly passkeyLogInOptions = `${base}/api/passkeys/login-options`;
  static readonly passkeyLogIn = `${base}/api/passkeys/login`;
}
