import { readIntOrNull, readStringOrNull } from './json_read';
import type { JsonObject } from './json_read';
import type { RecordFields } from './record_fields';

/**
 * The shape of the two token-payout histories (K9e tokens and daily package mining): every key is
 * nullable, and dates stay text.
 */
export abstract class TokenBonusRecord {
  declare readonly id: number | null;
  declare readonly userId: string | null;
  declare readonly amount: string | null;
  declare readonly type: string | null;
  declare readonly status: string | null;
  declare readonly txnId: string | null;
  declare readonly method: string | null;
  declare readonly description: string | null;
  declare readonly createdAt: string | null;
  declare readonly updatedAt: string | null;
  declare readonly name: string | null;
  declare readonly email: string | null;
  declare readonly phone: string | null;

  constructor(fields: RecordFields<TokenBonusRecord>) {
    Object.assign(this, fields);
  }
}

/** Reads the keys in order; the first value of the wrong type throws a JsonReadError. */
export function readTokenBonusFields(o: JsonObject): RecordFields<TokenBonusRecord> {
  return {
    id: readIntOrNull(o, 'id'),
    userId: readStringOrNull(o, 'user_id'),
    amount: readStringOrNull(o, 'amount'),
    type: readStringOrNull(o, 'type'),
    status: readStringOrNull(o, 'status'),
    txnId: readStringOrNull(o, 'txn_id'),
    method: readStringOrNull(o, 'method'),
    description: readStringOrNull(o, 'description'),
    createdAt: readStringOrNull(o, 'created_at'),
    updatedAt: readStringOrNull(o, 'updated_at'),
    name: readStringOrNull(o, 'name'),
    email: readStringOrNull(o, 'email'),
    phone: readStringOrNull(o, 'phone'),
  };
}
