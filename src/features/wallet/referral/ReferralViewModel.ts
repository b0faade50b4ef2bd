import { ChangeNotifier } from '../../../core/changeNotifier';
import { walletSlot } from '../WalletViewModel';
import { debugLog } from '../../../core/log';
import { isJsonObject, textFormOf, type JsonObject } from '../../../backend/decode';
import { onSessionEnded } from '../../../backend/session';
import { SharedWebService } from '../../../backend/SharedWebService';
import { showToolkitSnackBar } from '../../../kit/snackbar/SnackbarHelper';
import { platform } from '../../../platform';
import { InFlight } from '../../../kit/send/inFlight';

export type ReferralService = Pick<SharedWebService, 'myReferral' | 'applyReferral'>;

export const CLAIM_FAILED = 'Could not apply that code.';
export const COPIED = 'Copied';
export const COPY_REFUSED = 'Could not copy';

/** A value's text, or `fallback` when the key is missing or null. */
function textOr(data: JsonObject, key: string, fallback: string): string {
  const value = data[key];
  return value === undefined || value === null ? fallback : textFormOf(value);
}

/** Server flags and statuses may come as numbers or texts: they are compared by their text. */
const textIs = (value: unknown, expected: string) => value !== undefined && textFormOf(value) === expected;

export interface ReferralDeps {
  service?: ReferralService;
  /** Asked to reload the header's balances after an accepted claim. */
  wallet?: { getbalance(): unknown };
  /** The toolkit's snack bar. */
  toast?: (text: string) => void;
}

/**
 * The referral tab of one main screen: the coins a referral earns, the user's own code and link,
 * and the claim of a friend's code. It lives as long as the tab; once the tab has gone (main
 * screen closed, sign-out, ended session) no reply changes it any more.
 */
export class ReferralViewModel extends ChangeNotifier {
  /** The friend's code as typed. */
  code = '';
  bonusText = '0';
  bodyText = '';
  inviteCode = '';
  inviteLink = '';
  redeemed = false;
  loading = true;
  noteText: string | null = null;
  noteSuccess = false;

  /** One claim at a time: taps while one is out send nothing. */
  readonly claiming = new InFlight();

  private readonly service: ReferralService;
  private readonly wallet: { getbalance(): unknown };
  private readonly toast: (text: string) => void;
  private readonly stopListening: () => void;

  constructor({ service = SharedWebService.instance, wallet = walletSlot.get(), toast = showToolkitSnackBar }: ReferralDeps = {}) {
    super();
    this.service = service;
    this.wallet = wallet;
    this.toast = toast;
    this.claiming.addListener(() => this.notifyListeners());
    this.stopListening = onSessionEnded(() => this.dispose());
  }

  setCode(text: string): void {
    this.code = text;
    this.notifyListeners();
  }

  /** Fills the figures; whatever happens the spinner ends, and it never comes back. */
  async load(): Promise<void> {
    try {
      const data = (await this.service.myReferral()).data;
      if (this.isDisposed) return;
      if (isJsonObject(data)) {
        this.bonusText = textOr(data, 'bonus', '0');
        const body = textOr(data, 'body', '').trim();
        this.bodyText = body !== '' ? body : textOr(data, 'message', '').trim();
        this.inviteCode = textOr(data, 'code', '');
        this.inviteLink = textOr(data, 'link', '');
        this.redeemed = textIs(data.redeemed, '1');
      }
    } catch (error) {
      debugLog('Referral figures failed:', error);
    }
    if (this.isDisposed) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** "Claim coins": sends the trimmed code once; an accepted claim reloads balances and figures. */
  async apply(): Promise<void> {
    const code = this.code.trim();
    if (code === '') return;
    await this.claiming.run(async () => {
      this.noteText = null;
      this.noteSuccess = false;
      this.notifyListeners();
      let reply: JsonObject;
      try {
        reply = await this.service.applyReferral(code);
      } catch (error) {
        debugLog('Referral claim failed:', error);
        if (!this.isDisposed) this.showNote(CLAIM_FAILED, false);
        return;
      }
      if (this.isDisposed) return;
      const accepted = textIs(reply.status, '200');
      this.showNote(textOr(reply, 'message', CLAIM_FAILED), accepted);
      if (!accepted) return;
      this.code = '';
      this.notifyListeners();
      void this.wallet.getbalance();
      await this.load();
    });
  }

  /** Copies a text; the confirmation says whether the clipboard took it. */
  async copy(text: string): Promise<void> {
    let copied = true;
    try {
      await platform.clipboard.writeText(text);
    } catch (error) {
      debugLog('Copy refused:', error);
      copied = false;
    }
    if (!this.isDisposed) this.toast(copied ? COPIED : COPY_REFUSED);
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private showNote(text: string, success: boolean): void {
    this.noteText = text;
    this.noteSuccess = success;
    this.notifyListeners();
  }
}
