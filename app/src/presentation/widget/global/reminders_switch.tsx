import { IonIcon, IonToggle } from '@ionic/react';
import { notificationsOutline } from 'ionicons/icons';
import { useState } from 'react';
import { switchReminders, useRemindersOn } from '@/presentation/reminders/reminders';
import { useNoticeHost } from '@/presentation/utils/toast_message';
import './reminders_switch.css';

/** The account menu's "Reminders" switch: on asks for the permission, a refusal leaves it off. */
export function RemindersSwitch() {
  // A refused permission is told in a notice, even on a run that began signed in.
  useNoticeHost();
  const on = useRemindersOn();
  // Shown on while the permission question is open, then whatever the answer made of it.
  const [asking, setAsking] = useState(false);
  return (
    <div className="zel-menu-toggle-row">
      <IonToggle
        className="zel-menu-toggle"
        justify="space-between"
        checked={on || asking}
        disabled={asking}
        onIonChange={(event) => {
          const wanted = event.detail.checked;
          if (!wanted) {
            void switchReminders(false);
            return;
          }
          setAsking(true);
          void switchReminders(true).finally(() => setAsking(false));
        }}
      >
        <span className="zel-menu-toggle-label">
          <IonIcon icon={notificationsOutline} aria-hidden="true" />
          Reminders
        </span>
      </IonToggle>
    </div>
  );
}
