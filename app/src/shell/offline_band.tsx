import { useEffect, useState } from 'react';
import { watchConnectivity } from '@/platform/connectivity';
import { useT } from '@/ui/use_t';
import './offline_band.css';

/** Over every screen while the device has no connection. */
export function OfflineBand() {
  const [online, setOnline] = useState(true);
  const t = useT();
  useEffect(() => watchConnectivity(setOnline), []);
  if (online) return null;
  return (
    <div className="zel-offline-band" role="status">
      {t('shell.offline')}
    </div>
  );
}
