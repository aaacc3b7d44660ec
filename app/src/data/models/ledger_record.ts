import { formatIsoDateTime } from './iso_date';
import type { IsoDateTime } from './iso_date';
import { readAny, readDate, readInt, readString } from './json_read';
import type { JsonObject } from './json_read';

type KeyReader<V> = (json: JsonObject, key: string) => V;
export type LedgerFields<From, Wallet> = Pick<
  LedgerRecord<From, Wallet>,
  Exclude<keyof LedgerRecord<From, Wallet>, 'toJson'>
>;

/** The deposit, free-level and leadership histories, which differ in two keys only. */
export abstract class LedgerRecord<From, Wallet> {
  declare readonly id: number;
  declare readonly userId: string;
  declare readonly receivedBy: unknown;
  declare readonly receivedFrom: From;
  declare readonly amount: string;
  declare readonly type: string;
  declare readonly status: string;
  declare readonly txnId: string;
  declare readonly method: string;
  declare readonly walletId: Wallet;
  declare readonly description: string;
  declare readonly createdAt: IsoDateTime;
  declare readonly updatedAt: IsoDateTime;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly phone: string;

  constructor(fields: LedgerFields<From, Wallet>) {
    Object.assign(this, fields);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      user_id: this.userId,
      received_by: this.receivedBy,
      received_from: this.receivedFrom,
      amount: this.amount,
      type: this.type,
      status: this.status,
      txn_id: this.txnId,
      method: this.method,
      wallet_id: this.walletId,
      description: this.description,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: formatIsoDateTime(this.updatedAt),
      name: this.name,
      email: this.email,
      phone: this.phone,
    };
  }
}

/** Reads the keys in order; the first value of the wrong type throws a JsonReadError. */
export function readLedgerFields<From, Wallet>(
  o: JsonObject,
  readReceivedFrom: KeyReader<From>,
  readWalletId: KeyReader<Wallet>,
): LedgerFields<From, Wallet> {
  return {
    id: readInt(o, 'id'),
    userId: readString(o, 'user_id'),
    receivedBy: readAny(o, 'received_by'),
    receivedFrom: readReceivedFrom(o, 'received_from'),
    amount: readString(o, 'amount'),
    type: readString(o, 'type'),
    status: readString(o, 'status'),
    txnId: readString(o, 'txn_id'),
    method: readString(o, 'method'),
    walletId: readWalletId(o, 'wallet_id'),
    description: readString(o, 'description'),
    createdAt: readDate(o, 'created_at'),
    updatedAt: readDate(o, 'updated_at'),
    name: readString(o, 'name'),
    email: readString(o, 'email'),
    phone: readString(o, 'phone'),
  };
}
