/** The payment SDK; it gets its publishable key at start-up and keeps it for the process. */
export interface PaymentSdk {
  /** Sets the publishable key and applies the SDK's settings; rejects when the SDK refuses. */
  setPublishableKey(key: string): Promise<void>;
}
