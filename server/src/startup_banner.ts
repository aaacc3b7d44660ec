/*
 * Builds the console lines for server start as a list, leaving the printing to the caller.
 * Addresses are passed in because they are not part of the settings.
 */
import type { Settings } from './settings';

export const DEV_MODE_NOTICE =
  'dev mode: /dev routes are open; set NODE_ENV=production to close them';

/** What the server prints once it listens. The demo password is shown in dev mode only. */
export function startupLines(settings: Settings, address: string, checkAddress: string): string[] {
  const lines = [
    `ZEL Mining stand-in listening at ${address}`,
    `Deposit check server at ${checkAddress}/api/user-deposit-check`,
    `Database: ${settings.database}`,
  ];
  // Demo data and dev mode are separate switches, so production with demo data on still names the
  // demo account but leaves out its password.
  if (settings.demoData)
    lines.push(
      settings.devMode
        ? `Demo log-in: ${settings.demoEmail} / ${settings.demoPassword}`
        : `Demo log-in: ${settings.demoEmail} (password not shown in production)`,
    );
  if (settings.devMode)
    lines.push(
      DEV_MODE_NOTICE,
      `E-mailed codes are printed on this console and listed at ${address}/dev/mailbox?email=ADDRESS`,
    );
  else lines.push('Production mode: dev routes are off');
  return lines;
}
