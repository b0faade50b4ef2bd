import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import type { ChatMessage } from '../../../backend/models/chat';
import { SharedWebService } from '../../../backend/SharedWebService';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import type { PickedFile } from '../../../platform/picker/types';
import { InFlight } from '../../../kit/send/inFlight';

export type ChatService = Pick<SharedWebService, 'getAllMessage' | 'sendMessage'>;
export type ChatUser = Pick<SharedPreferenceHelper, 'user'>;

export const POLL_MS = 10_000;
export const SEND_FAILED = 'Failed to send message';

const heldIds = (messages: readonly ChatMessage[]) => new Set(messages.flatMap((m) => (m.id === null ? [] : [m.id])));
/** Messages whose id is not among those held; the ids are a message's identity. */
const notHeld = (page: readonly ChatMessage[], held: Set<number>) => page.filter((m) => m.id === null || !held.has(m.id));

/**
 * The thread of one bracket match, newest first: pages of 10 from an offset, new messages from
 * a 10-second poll, and sends of a text or of a picture. A message is shown once, whichever of
 * the first load, an older page, a poll or a send brought it.
 */
export class TournamentChatViewModel extends ChangeNotifier {
  /** Messages go one at a time. */
  readonly sending = new InFlight();
  pollTimer: ReturnType<typeof setInterval> | null = null;
  matchId: string | null = null;
  tournamentId: string | null = null;
  isLoading = true;
  messages: ChatMessage[] = [];
  offset = 0;
  isLoadingMore = false;
  /** An older page came back empty: the thread's start is reached, no further page is asked for. */
  reachedStart = false;
  /** The text in the message field. */
  draft = '';
  /** Bumped when a thread is started or left, so replies for the one before are dropped. */
  private thread = 0;

  constructor(
    private readonly webService: ChatService = SharedWebService.instance,
    private readonly preferences: ChatUser = new SharedPreferenceHelper(),
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }

  async getAllMessages(matchId: string, tournamentId: string, offset: number, { isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    if (isLoadMore) this.isLoadingMore = true;
    else this.isLoading = true;
    this.notifyListeners();
    const thread = this.thread;
    try {
      if (this.preferences.user) {
        const reply = await this.webService.getAllMessage(matchId, offset, tournamentId);
        if (reply.status === 200 && thread === this.thread) {
          const page = reply.data ?? [];
          if (isLoadMore) {
            // New messages at the front shift the server's offsets, so an older page may repeat some.
            this.messages = [...this.messages, ...notHeld(page, heldIds(this.messages))];
            if (page.length === 0) this.reachedStart = true;
          } else {
            this.messages = page;
            this.reachedStart = false;
          }
          this.offset = offset + page.length;
        }
      }
    } catch (error) {
      debugLog('Chat messages failed:', error);
    }
    this.isLoading = false;
    if (isLoadMore) this.isLoadingMore = false;
    this.notifyListeners();
  }

  /** The scroll reached the oldest end: the next older page, one at a time, until an empty one. */
  loadOlder(): void {
    if (this.isLoadingMore || this.reachedStart || this.matchId === null || this.tournamentId === null) return;
    void this.getAllMessages(this.matchId, this.tournamentId, this.offset, { isLoadMore: true });
  }

  startPolling(matchId: string, tournamentId: string): void {
    this.thread++;
    this.matchId = matchId;
    this.tournamentId = tournamentId;
    void this.getAllMessages(matchId, tournamentId, 0);
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = setInterval(() => void this.pollNewMessages(), POLL_MS);
  }

  /** The newest 10; those not held yet go to the front together, in the reply's order. */
  async pollNewMessages(): Promise<void> {
    const { matchId, tournamentId, thread } = this;
    if (matchId === null || tournamentId === null || !this.preferences.user) return;
    try {
      const reply = await this.webService.getAllMessage(matchId, 0, tournamentId);
      if (reply.status !== 200 || !reply.data || thread !== this.thread) return;
      const fresh = notHeld(reply.data, heldIds(this.messages));
      if (fresh.length === 0) return;
      this.messages = [...fresh, ...this.messages];
      this.notifyListeners();
    } catch (error) {
      debugLog('Chat poll failed:', error);
    }
  }

  stopPolling(): void {
    this.thread++;
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
    this.matchId = null;
    this.tournamentId = null;
    this.messages = [];
    this.offset = 0;
  }

  setDraft(text: string): void {
    this.draft = text;
    this.notifyListeners();
  }

  /**
   * Sends the field's text: the field empties at once; a send that fails puts the text back,
   * unless something has been typed since. A field of blanks is sent as it is.
   */
  async sendDraft(tournamentId: string, matchId: string): Promise<void> {
    const text = this.draft;
    // While a message is out the text stays in the field for the next tap.
    if (text === '' || this.sending.active) return;
    this.setDraft('');
    const sent = await this.sendMessage(tournamentId, matchId, { message: text });
    if (!sent && this.draft === '' && !this.isDisposed) this.setDraft(text);
  }

  /** A picked picture goes at once, with no text, and only with this send. */
  handleImageSelection(file: PickedFile, tournamentId: string, matchId: string): void {
    void this.sendMessage(tournamentId, matchId, { media: file });
  }

  /** Resolves whether the server took the message; a refusal or a failure shows why. One message at a time. */
  async sendMessage(tournamentId: string, matchId: string, content: { message?: string | null; media?: PickedFile | null }): Promise<boolean> {
    return (await this.sending.run(() => this.postMessage(tournamentId, matchId, content))) ?? false;
  }

  private async postMessage(tournamentId: string, matchId: string, { message = null, media = null }: { message?: string | null; media?: PickedFile | null }): Promise<boolean> {
    try {
      const file = media && new File([media.blob], media.name, { type: media.mimeType });
      const reply = await this.webService.sendMessage(matchId, file, message, tournamentId);
      if (reply.status !== 200) {
        this.ui.showBar(reply.message === '' ? SEND_FAILED : reply.message, { error: true });
        return false;
      }
      const [copy] = reply.data ?? [];
      // The poll may have brought it first.
      if (copy && !this.isDisposed && (copy.id === null || !heldIds(this.messages).has(copy.id))) {
        this.messages = [copy, ...this.messages];
        this.notifyListeners();
      }
      return true;
    } catch (error) {
      debugLog('Sending the chat message failed:', error);
      this.ui.showBar(SEND_FAILED, { error: true });
      return false;
    }
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}
