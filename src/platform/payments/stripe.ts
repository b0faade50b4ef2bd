import type { Stripe } from '@stripe/stripe-js';
import type { PaymentSdk } from './types';

/** Stripe.js, loaded from its own host on first use (it may not be bundled). */
export class StripePaymentSdk implements PaymentSdk {
  private stripe: Stripe | null = null;

  async setPublishableKey(key: string): Promise<void> {
    const { loadStripe } = await import('@stripe/stripe-js');
    const stripe = await loadStripe(key);
    if (!stripe) throw new Error('Stripe.js is unavailable here');
    this.stripe = stripe;
  }

  /** The keyed SDK for payment pages; null until start-up has set a key. */
  get instance(): Stripe | null {
    return this.stripe;
  }
}
