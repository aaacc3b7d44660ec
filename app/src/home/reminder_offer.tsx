import { IonAlert } from '@/ui/ionic_overlays';
import { useEffect, useState } from 'react';
import { readDeviceChoice, writeDeviceChoice } from '@/platform/device_choices';
import { useRegistry, useSelect } from '@/state/hooks';
import { HomeState } from '@/home/home_state';
import { remindersOn } from '@/state/reminders/reminders';
import { useNoticeHost } from '@/state/notices';
import { useOpenedOnce } from '@/ui/opened_once';
import { useT } from '@/ui/use_t';
import './reminder_offer.css';

/**
 * Once per device, after the first accepted free-mining claim and once its celebration has
 * closed, offers to remind the member when the next claim is ready.
 */
export function ReminderOffer({ celebrating }: { celebrating: boolean }) {
  // A refused permission is told in a notice, even on a run that began signed in.
  useNoticeHost();
  const t = useT();
  const { reminders } = useRegistry();
  const claims = useSelect(HomeState, (p) => p.freeMiningClaims);
  // Claims of earlier visits to the home page were already answered for.
  const [claimsBefore] = useState(claims);
  const [open, setOpen] = useState(false);
  const due = claims > claimsBefore && !celebrating;

  useEffect(() => {
    if (!due || readDeviceChoice('reminderOffered') !== null) return;
    writeDeviceChoice('reminderOffered', 'yes');
    if (!remindersOn()) setOpen(true);
  }, [due]);

  if (!useOpenedOnce(open)) return null;
  return (
    <IonAlert
      isOpen={open}
      cssClass="zel-reminder-offer"
      header={t('home.reminderOffer.question')}
      buttons={[
        { text: t('home.reminderOffer.notNow'), role: 'cancel' },
        { text: t('home.reminderOffer.yes'), handler: () => void reminders.switchReminders(true) },
      ]}
      onDidDismiss={() => setOpen(false)}
    />
  );
}
