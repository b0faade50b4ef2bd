import { DecodeError, JsonReader, parseDecimal, textFormOf, type JsonObject } from '../decode';
import type { ApiDateTime } from '../dateTime';
import { buildReply, StatusMessageResponse } from '../envelope';

const isoOrNull = (d: ApiDateTime | null) => d?.toIsoString() ?? null;

/** Nearest integer, halves away from zero. */
function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

/**
 * A wallet figure as a whole amount: a number rounded; anything else read from its text as a
 * decimal number and rounded; a text that is no number counts 0; a non-finite one fails.
 */
function wholeAmount(r: JsonReader, key: string): number {
  const v = r.value(key);
  const n = typeof v === 'number' ? v : parseDecimal(textFormOf(v));
  if (n === null) return 0;
  if (!Number.isFinite(n)) throw new DecodeError(r.record, key, 'a finite amount', v);
  return roundHalfAway(n);
}

/**
 * The wallet balances, all three read from the top level of the body. Unlike other replies it
 * tells `"data": null` (a total of 0) from a missing "data" (no total).
 */
export class GetBalance extends StatusMessageResponse {
  /** The total balance; none without the key "data". */
  data: number | null = null;
  deposit_balance = 0;
  winning_balance = 0;

  static override fromJson(json: unknown): GetBalance {
    const r = new JsonReader(json, 'GetBalance');
    return buildReply(GetBalance, r.json, {
      data: r.has('data') ? wholeAmount(r, 'data') : null,
      deposit_balance: wholeAmount(r, 'deposit_balance'),
      winning_balance: wholeAmount(r, 'winning_balance'),
    });
  }
}

/** One row of the transaction history. */
export class TransactionHistory {
  id = 0;
  user_id = 0;
  flag: string | null = null;
  amount: number | null = null;
  /** The kind of movement ("Withdraw", "Deposit", "Transfer", …), which the wallet page labels. */
  description: string | null = null;
  /** A ready-made time text for display; not written back. */
  time_label: string | null = null;
  created_at: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;

  static fromJson(json: unknown): TransactionHistory {
    const r = new JsonReader(json, 'TransactionHistory');
    const t = new TransactionHistory();
    t.id = r.intOr0('id');
    t.user_id = r.intOr0('user_id');
    t.flag = r.textOrNone('flag');
    t.amount = r.realOrNone('amount');
    t.description = r.textOrNone('description');
    t.time_label = r.textForm('time_label');
    t.created_at = r.dateOrNone('created_at');
    t.updated_at = r.dateOrNone('updated_at');
    return t;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.user_id,
      flag: this.flag,
      amount: this.amount,
      description: this.description,
      created_at: isoOrNull(this.created_at),
      updated_at: isoOrNull(this.updated_at),
    };
  }
}

/** One withdrawal request. */
export class WithdrawHistory {
  id = 0;
  /** The withdrawal method. */
  type = '';
  full_name = '';
  paypal_email = '';
  user_id = 0;
  iban = '';
  country = '';
  swift_code = '';
  amount = 0;
  status = '';
  address = '';
  deduction = 0;
  /** A ready-made time text for display; not written back. */
  time_label: string | null = null;
  created_at!: ApiDateTime;
  updated_at!: ApiDateTime;
  deleted_at: ApiDateTime | null = null;

  static fromJson(json: unknown): WithdrawHistory {
    const r = new JsonReader(json, 'WithdrawHistory');
    const w = new WithdrawHistory();
    w.id = r.intOr0('id');
    w.type = r.textOrEmpty('type');
    w.full_name = r.textOrEmpty('full_name');
    w.paypal_email = r.textOrEmpty('paypal_email');
    w.user_id = r.intOr0('user_id');
    w.iban = r.textOrEmpty('iban');
    w.country = r.textOrEmpty('country');
    w.swift_code = r.textOrEmpty('swift_code');
    w.amount = r.realOr0('amount');
    w.status = r.textOrEmpty('status');
    w.address = r.textOrEmpty('address');
    w.deduction = r.realOr0('deduction');
    w.time_label = r.textForm('time_label');
    w.created_at = r.requiredDate('created_at');
    w.updated_at = r.requiredDate('updated_at');
    w.deleted_at = r.dateOrNone('deleted_at');
    return w;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      type: this.type,
      full_name: this.full_name,
      paypal_email: this.paypal_email,
      user_id: this.user_id,
      iban: this.iban,
      country: this.country,
      swift_code: this.swift_code,
      amount: this.amount,
      status: this.status,
      address: this.address,
      deduction: this.deduction,
      created_at: this.created_at.toIsoString(),
      updated_at: this.updated_at.toIsoString(),
      deleted_at: isoOrNull(this.deleted_at),
    };
  }
}

/** One deposit request: tested, nothing held. */
export class DepositHistory {
  static fromJson(json: unknown): DepositHistory {
    const r = new JsonReader(json, 'DepositHistory');
    r.intOrNone('id');
    r.intOrNone('user_id');
    r.intOrNone('withdraw_method_id');
    r.textOrNone('amount');
    r.textOrNone('currency');
    r.textOrNone('charge');
    r.textOrNone('rate');
    r.textOrNone('final_amo');
    // "detail", "btc_amo", "btc_wallet" and "trx" are any value: untested.
    r.textOrNone('deposit_status');
    // "admin_feedback" and "time_label" are any value: untested.
    r.dateOrNone('created_at');
    r.dateOrNone('updated_at');
    r.textOrNone('withdraw_method');
    return new DepositHistory();
  }
}

/** One subscription package. */
export class ProPackage {
  id: number | null = null;
  package_name = '';
  package_price: number | null = null;
  /** The billing period shown as the package's duration. */
  time: string | null = null;
  portfolio_media: number | null = null;
  tournament_limit: number | null = null;
  live_stream: number | null = null;
  /** 1 marks the signed-in user's current package. */
  is_subscribed: number | null = null;

  static fromJson(json: unknown): ProPackage {
    const r = new JsonReader(json, 'ProPackage');
    const p = new ProPackage();
    p.id = r.intOrNone('id');
    p.package_name = r.textOrEmpty('package_name');
    p.package_price = r.realOrNone('package_price');
    p.time = r.textOrNone('time');
    r.intOrNone('month_year_switch');
    r.realOrNone('year_price');
    p.portfolio_media = r.intOrNone('portfolio_media');
    p.tournament_limit = r.intOrNone('tournament_limit');
    p.live_stream = r.intOrNone('live_stream');
    r.textOrNone('created_at');
    r.textOrNone('updated_at');
    r.textOrNone('deleted_at');
    p.is_subscribed = r.intOrNone('is_subscribed');
    return p;
  }
}

export class TransactionParse extends StatusMessageResponse {
  data: TransactionHistory[] | null = null;

  static override fromJson(json: unknown): TransactionParse {
    const r = JsonReader.reply(json, 'TransactionParse');
    return buildReply(TransactionParse, r.json, { data: r.listOfOrNone('data', TransactionHistory.fromJson) });
  }
}

export class WithdrawHistoryParse extends StatusMessageResponse {
  data: WithdrawHistory[] | null = null;

  static override fromJson(json: unknown): WithdrawHistoryParse {
    const r = JsonReader.reply(json, 'WithdrawHistoryParse');
    return buildReply(WithdrawHistoryParse, r.json, { data: r.listOfOrNone('data', WithdrawHistory.fromJson) });
  }
}

export class DepositHistoryParse extends StatusMessageResponse {
  data: DepositHistory[] | null = null;

  static override fromJson(json: unknown): DepositHistoryParse {
    const r = JsonReader.reply(json, 'DepositHistoryParse');
    return buildReply(DepositHistoryParse, r.json, { data: r.listOfOrNone('data', DepositHistory.fromJson) });
  }
}

export class GetProPackagesResponse extends StatusMessageResponse {
  data: ProPackage[] | null = null;

  static override fromJson(json: unknown): GetProPackagesResponse {
    const r = JsonReader.reply(json, 'GetProPackagesResponse');
    return buildReply(GetProPackagesResponse, r.json, { data: r.listOfOrNone('data', ProPackage.fromJson) });
  }
}
