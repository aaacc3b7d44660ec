import { PlainIcon } from '@/ui/plain_icon';
import { notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useRegistry } from '@/state/hooks';
import { useRemindersOn } from '@/shell/reminders/use_cycle_reminders';
import { useNoticeHost } from '@/state/notices';
import { useT } from '@/ui/use_t';
import './reminders_switch.css';

/**
 * The account menu's "Reminders" switch: on asks for the permission, a refusal leaves it off.
 * A plain switch button: Ionic's toggle would pull its element into the app's first chunk.
 */
export function RemindersSwitch() {
  // A refused permission is told in a notice, even on a run that began signed in.
  useNoticeHost();
  const { reminders } = useRegistry();
  const on = useRemindersOn();
  const t = useT();
  // Shown on while the permission question is open, then whatever the answer made of it.
  const [asking, setAsking] = useState(false);
  const checked = on || asking;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      disabled={asking}
      className="zel-menu-item zel-menu-toggle"
      onClick={() => {
        if (checked) {
          void reminders.switchReminders(false);
          return;
        }
        setAsking(true);
        void reminders.switchReminders(true).finally(() => setAsking(false));
      }}
    >
      <span className="zel-menu-toggle-label">
        <PlainIcon icon={notificationsOutline} />
        {t('shell.reminders')}
      </span>
      <span className="zel-menu-toggle-track" aria-hidden="true">
        <span className="zel-menu-toggle-handle" />
      </span>
    </button>
  );
}
