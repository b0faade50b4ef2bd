/*
 * Maps each wallet action onto one request to the shared `RestClient` and decodes the reply into a
 * model. Nothing is cached or kept between calls, so a balance read before a deposit, withdrawal
 * or transfer has to be fetched again to show its effect. Failures are not caught here and reach
 * the caller as rejected promises.
 */
import { STANDARD_TIMEOUT_MS, UploadForm, type RestClient } from '../client';
import type { JsonObject } from '../decode';
import { StatusMessageResponse, type IBaseResponse } from '../envelope';
import { DepositHistoryParse, GetBalance, GetProPackagesResponse, TransactionParse, WithdrawHistoryParse } from '../models/wallet';

/**
 * `withdrawRequest` renames some of these for the request: `account` becomes `bank_account_no`,
 * `bankName` becomes `bank_name` and `swiftcode` becomes `swift_code`.
 */
export interface WithdrawDetails {
  account?: string;
  address?: string;
  bankName?: string;
  country?: string;
  iban?: string;
  swiftcode?: string;
}

/** Balances, histories, deposits, withdrawals, transfers, packages and the referral code. */
export function walletOperations(client: RestClient) {
  return {
    async getbalance(): Promise<GetBalance> {
      return (await client.getJson('/api/get-user-wallet')).decode(GetBalance);
    },

    async getWithdrawHistory(): Promise<WithdrawHistoryParse> {
      // The window is fixed at the first 15 entries; the caller cannot page further.
      return (await client.getJson('/api/withdraw-history', [['limit', 15], ['offset', 0]])).decode(WithdrawHistoryParse);
    },

    async getDepositHistory(): Promise<DepositHistoryParse> {
      return (await client.getJson('/api/deposit/history')).decode(DepositHistoryParse);
    },

    async getTransactions(): Promise<TransactionParse> {
      return (await client.getJson('/api/transaction-history', [['limit', 10], ['offset', 0]])).decode(TransactionParse);
    },

    /** The one upload with the 40-second limit: a payment proof must not hang the wallet. */
    async upiDeposit(amount: string, screenshot: Blob | null, upiId: string, utr: string): Promise<IBaseResponse> {
      const form = new UploadForm().text('amount', amount).text('utr', utr).text('upi', upiId).file('screenshot', screenshot);
      return (await client.postForm('/api/upi-deposit', form, { timeoutMs: STANDARD_TIMEOUT_MS })).decode(StatusMessageResponse);
    },

    async withdrawRequest(amount: string, fullName: string, paypalEmail: string, type: string, details: WithdrawDetails = {}): Promise<IBaseResponse> {
      const body: JsonObject = { type, amount, paypal_email: paypalEmail };
      // Only an undefined detail is left out; an empty text is still sent. With `{ iban: '',
      // account: '12' }` the body gets an empty `iban` and `bank_account_no` "12", but no address,
      // country, swift or bank name key.
      if (details.iban !== undefined) body.iban = details.iban;
      if (details.address !== undefined) body.address = details.address;
      if (details.country !== undefined) body.country = details.country;
      if (details.swiftcode !== undefined) body.swift_code = details.swiftcode;
      body.full_name = fullName;
      if (details.account !== undefined) body.bank_account_no = details.account;
      if (details.bankName !== undefined) body.bank_name = details.bankName;
      return (await client.postJson('/api/withdraw-request', body)).decode(StatusMessageResponse);
    },

    // All three parameters are texts, so the compiler does not notice a swapped amount, password
    // or user id.
    async transferBalance(amount: string, password: string, toUserId: string): Promise<StatusMessageResponse> {
      const body = { to_userId: toUserId, password, amount };
      return (await client.postJson('/api/transfer-amount', body)).decode(StatusMessageResponse);
    },

    async getProPakagesApi(): Promise<GetProPackagesResponse> {
      return (await client.getJson('/api/get-all-packages')).decode(GetProPackagesResponse);
    },

    async upgradePro(packageId: number): Promise<IBaseResponse> {
      const body = { package_id: packageId, stripe_subscription_id: '' };
      return (await client.postJson('/api/upgrade-to-pro', body)).decode(StatusMessageResponse);
    },

    async myReferral(): Promise<JsonObject> {
      // No model is applied: a reply that is not an object becomes an empty map, so the caller
      // must allow for absent keys.
      return (await client.getJson('/api/my-referral')).objectOrEmpty();
    },
  };
}
