import { toString as qrSvg } from 'qrcode';
import { useEffect, useState } from 'react';
import { log } from '@/log';
import { useT } from '@/ui/use_t';

/** The receiving address as a QR code, so a wallet app on another phone can scan it. */
export function AddressQr({ address }: { address: string }) {
  const [svg, setSvg] = useState<{ address: string; uri: string } | null>(null);
  const t = useT();

  useEffect(() => {
    if (address === '') return;
    let gone = false;
    qrSvg(address, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' })
      .then((markup) => {
        if (!gone)
          setSvg({
            address,
            uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`,
          });
      })
      .catch((error: unknown) => log.warn(`Could not draw the address code: ${String(error)}`));
    return () => {
      gone = true;
    };
  }, [address]);

  // A code for an address no longer chosen is never shown.
  if (address === '' || svg?.address !== address) return null;
  return (
    <img
      className="zel-deposit-qr"
      src={svg.uri}
      alt={t('wallet.deposit.qrCode')}
      width={150}
      height={150}
    />
  );
}
