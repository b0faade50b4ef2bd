import { randomBytes } from 'node:crypto';
import { seededToken } from './tokens';
import { seedBanners, seedExtras, seedFaqs, seedUpis } from './seed/content';
import { seedCategories, seedGames, seedMatches, seedOrganizations, seedRegions } from './seed/esports';
import type { SeedMatch, SeedOrganization } from './seed/esports';
import { seedDiscovery } from './seed/discovery';
import { seedSiteSettings } from './seed/settings';
import {
  seedBracketMatches,
  seedChannels,
  seedChat,
  seedComments,
  seedNotifications,
  seedStreams,
  seedTeams,
} from './seed/social';
import { seedUsers, type SeedUser } from './seed/users';
import { seedDeposits, seedPackages, seedTransactions, seedWallets, seedWithdrawals } from './seed/wallet';

export interface StandinOptions {
  /** Publishable payment key handed out in the site settings; a fake test key by default. */
  stripePublicKey?: string;
  /** The clock the seed is laid out around (tests pin it); the real clock by default. */
  now?: () => number;
}

export interface PortfolioPost {
  id: number;
  userId: number;
  title: string;
  description: string;
  mediaType: string;
  media: string;
  createdAt: string;
}

/** One received file part, kept so uploaded pictures can be served back. */
export interface UploadedFile {
  field: string;
  fileName: string;
  bytes: Uint8Array;
}

/** The stand-in's whole mutable world; `reset()` restores the seed. */
export class StandinState {
  now = 0;
  siteSettings!: Record<string, string>;
  maintenance!: { mode: boolean; message: string };
  extras!: Record<string, string>;
  /** The payee UPI ids the extras carry under "upis". */
  upis!: typeof seedUpis;
  uploads!: Map<string, UploadedFile>;
  /** Bearer token → user id. */
  tokens!: Map<string, number>;
  /** Lower-cased e-mail → the last codes sent to it. */
  codes!: Map<string, { signup?: string; reset?: string; resetVerified?: boolean }>;
  users!: SeedUser[];
  games = seedGames;
  categories = seedCategories;
  regions = seedRegions;
  faqs = seedFaqs;
  packages = seedPackages;
  banners!: ReturnType<typeof seedBanners>;
  organizations!: SeedOrganization[];
  matches!: SeedMatch[];
  teams!: ReturnType<typeof seedTeams>;
  channels!: ReturnType<typeof seedChannels>;
  streams!: ReturnType<typeof seedStreams>;
  comments!: ReturnType<typeof seedComments>;
  notifications!: ReturnType<typeof seedNotifications>;
  bracketMatches!: ReturnType<typeof seedBracketMatches>;
  chat!: ReturnType<typeof seedChat>;
  wallets!: ReturnType<typeof seedWallets>;
  transactions!: ReturnType<typeof seedTransactions>;
  withdrawals!: ReturnType<typeof seedWithdrawals>;
  deposits!: ReturnType<typeof seedDeposits>;
  portfolio!: PortfolioPost[];
  contactMessages!: { name: string; email: string; message: string }[];
  private nextIds!: Map<string, number>;

  constructor(
    readonly baseUrl: string,
    private readonly options: StandinOptions = {},
  ) {
    this.reset();
  }

  reset(): void {
    const now = (this.now = (this.options.now ?? Date.now)());
    const base = this.baseUrl;
    this.siteSettings = seedSiteSettings(base, this.options.stripePublicKey ?? 'pk_test_standin_000000000000');
    this.maintenance = { mode: false, message: 'We are performing maintenance. Please try again shortly.' };
    this.extras = { ...seedExtras };
    this.upis = seedUpis.map((u) => ({ ...u }));
    this.uploads = new Map();
    this.tokens = new Map();
    this.codes = new Map();
    this.users = seedUsers(base, now);
    // Fixed tokens let a test start signed in as any seeded user without a sign-in round trip.
    for (const user of this.users) this.tokens.set(seededToken(user.id), user.id);
    this.banners = seedBanners(base, now);
    this.organizations = seedOrganizations(base, now);
    this.matches = seedMatches(base, now);
    this.teams = seedTeams(base, now);
    this.channels = seedChannels(base, now);
    this.streams = seedStreams(base, now);
    this.comments = seedComments(now);
    this.notifications = seedNotifications(now);
    this.bracketMatches = seedBracketMatches(now);
    this.chat = seedChat(now);
    this.wallets = seedWallets(this.users.map((u) => u.id));
    this.transactions = seedTransactions(now);
    this.withdrawals = seedWithdrawals(now);
    this.deposits = seedDeposits(now);
    this.portfolio = [];
    this.contactMessages = [];
    this.nextIds = new Map();
    seedDiscovery(this, now);
  }

  /** The current time as a record stamp. */
  stamp(): string {
    return new Date((this.options.now ?? Date.now)()).toISOString();
  }

  /** A fresh id for a new record of a kind, above every seeded one. */
  nextId(kind: string, existing: { id: number }[]): number {
    const next = Math.max(this.nextIds.get(kind) ?? 0, ...existing.map((r) => r.id)) + 1;
    this.nextIds.set(kind, next);
    return next;
  }

  userIdForToken(token: string): number | undefined {
    return this.tokens.get(token);
  }

  issueToken(userId: number): string {
    const token = `standin-${userId}-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  user(id: number | undefined): SeedUser | undefined {
    return id === undefined ? undefined : this.users.find((u) => u.id === id);
  }

  userByEmail(email: string): SeedUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  }

  codesFor(email: string): { email: string; signup: string | null; reset: string | null } {
    const codes = this.codes.get(email) ?? {};
    return { email, signup: codes.signup ?? null, reset: codes.reset ?? null };
  }

  /** A new six-digit code for an address. */
  sendCode(email: string, kind: 'signup' | 'reset'): string {
    const code = String(100000 + (randomBytes(4).readUInt32BE(0) % 900000));
    const key = email.trim().toLowerCase();
    const codes = this.codes.get(key) ?? {};
    codes[kind] = code;
    if (kind === 'reset') codes.resetVerified = false;
    this.codes.set(key, codes);
    return code;
  }

  /** Stores an uploaded file and returns the address it is served from. */
  storeUpload(file: UploadedFile): string {
    const key = `${this.uploads.size + 1}-${file.fileName.replace(/[^\w.-]+/g, '_')}`;
    this.uploads.set(key, file);
    return `${this.baseUrl}/media/uploads/${encodeURIComponent(key)}`;
  }
}
