import type { PaymentSdk } from './types';

export class MemoryPaymentSdk implements PaymentSdk {
  publishableKey: string | null = null;
  /** Set to make the SDK refuse the next key. */
  refusal: Error | null = null;

  async setPublishableKey(key: string): Promise<void> {
    if (this.refusal) throw this.refusal;
    this.publishableKey = key;
  }
}
