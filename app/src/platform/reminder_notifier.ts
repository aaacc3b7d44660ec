export interface Reminder {
  id: number;
  at: Date;
  title: string;
  body: string;
}

/** Local notifications at a set time: the phone's own, or the browser's while the app runs. */
export interface ReminderNotifier {
  /** Asks for the permission when it has not been given yet; true when notifications may show. */
  requestPermission(): Promise<boolean>;
  /** Schedules the reminder, replacing one with the same id. */
  schedule(reminder: Reminder): Promise<void>;
  cancel(id: number): Promise<void>;
}
