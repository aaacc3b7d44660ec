import { asList, asObject, readBoolean, readDate, readList, readString } from './json_read';
import { jsonRecord } from './json_record';
import type { RecordOf } from './json_record';

const keys = {
  id: readString,
  label: readString,
  created_at: readDate,
  last_used_at: readDate,
  current: readBoolean,
};

/** One signed-in session of the member, as the device list shows it. */
export const SessionRecord = jsonRecord('SessionRecord', 'session', keys);
export type SessionRecord = RecordOf<typeof keys>;

/** The device list's reply: {"sessions": [...]}; any misfit element refuses the whole reply. */
export function readSessionsReply(json: unknown): SessionRecord[] {
  const list = asList(readList(asObject(json, 'reply'), 'sessions'), 'sessions');
  return list.map((element) => SessionRecord.fromJson(element));
}
