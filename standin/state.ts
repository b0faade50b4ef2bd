import { seedSiteSettings } from './seed/settings';
import type { UploadedFile } from './registry';

export interface StandinOptions {
  /** Publishable payment key handed out in the site settings; a fake test key by default. */
  stripePublicKey?: string;
}

/** The stand-in's whole mutable world; `reset()` restores the seed. */
export class StandinState {
  siteSettings!: Record<string, string>;
  maintenance!: { mode: boolean; message: string };
  uploads!: Map<string, UploadedFile>;
  /** Bearer token → user id. */
  tokens!: Map<string, number>;
  /** Lower-cased e-mail → the last codes sent to it. */
  codes!: Map<string, { signup?: string; reset?: string }>;

  constructor(
    readonly baseUrl: string,
    private readonly options: StandinOptions = {},
  ) {
    this.reset();
  }

  reset(): void {
    this.siteSettings = seedSiteSettings(this.baseUrl, this.options.stripePublicKey ?? 'pk_test_standin_000000000000');
    this.maintenance = { mode: false, message: 'We are performing maintenance. Please try again shortly.' };
    this.uploads = new Map();
    this.tokens = new Map();
    this.codes = new Map();
  }

  userIdForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  codesFor(email: string): { email: string; signup: string | null; reset: string | null } {
    const codes = this.codes.get(email) ?? {};
    return { email, signup: codes.signup ?? null, reset: codes.reset ?? null };
  }
}
