import { useEffect, useState } from 'react';
import { watchConnectivity } from '@/platform/connectivity';
import './offline_band.css';

/** Over every screen while the device has no connection. */
export function OfflineBand() {
  const [online, setOnline] = useState(true);
  useEffect(() => watchConnectivity(setOnline), []);
  if (online) return null;
  return (
    <div className="zel-offline-band" role="status">
      You are offline
    </div>
  );
}
