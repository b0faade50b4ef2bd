import adminBadge from '../../../assets/images/admin.png';
import type { ChatMessage } from '../../../backend/models/chat';
import { ErrorIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { TintedImage } from '../../../kit/images/TintedImage';
import { formatFields } from '../../../kit/text/formatFields';

/** The sent time as the server wrote it, never moved into the device's zone: "2:05 PM, Monday". */
export function chatTime(message: ChatMessage): string {
  return message.created_at ? formatFields(message.created_at, 'h:mm a, EEEE') : '';
}

/** Rows hide an empty text and the "null" a picture without words arrives with. */
export function shownText(message: ChatMessage): string {
  const text = message.message ?? '';
  return text === 'null' ? '' : text;
}

/** The viewer's own messages stand at the end of the line (right, or left in Arabic), the others at the start. */
export function isOwnMessage(message: ChatMessage): boolean {
  return message.my_message === '1';
}

export function fromOwner(message: ChatMessage, ownerId: string): boolean {
  return message.user !== null && message.user.id !== null && String(message.user.id) === ownerId;
}

export function ChatRow({ message, ownerId }: { message: ChatMessage; ownerId: string }) {
  const mine = isOwnMessage(message);
  const owner = fromOwner(message, ownerId);
  const text = shownText(message);
  return (
    <div className={`chat-row${mine ? ' chat-row--mine' : ''}`} data-testid="chat-row">
      <div className="chat-row__bubble-column">
        <div className="chat-row__bubble">
          <span className={`chat-row__sender${owner ? ' is-owner' : ''}`}>
            {owner && <TintedImage src={adminBadge} size={12} color="var(--ownerGold)" label="Organiser" />}
            <span dir="auto">{message.user?.username ?? ''}</span>
          </span>
          {text !== '' && (
            <p className="chat-row__text" dir="auto">
              {text}
            </p>
          )}
          {message.media !== '' && (
            <CachedImage url={message.media} width="100%" height={180} className="chat-row__picture" alt="Picture" fallback={<ErrorIcon size={32} />} />
          )}
        </div>
        <span className="chat-row__time">{chatTime(message)}</span>
      </div>
    </div>
  );
}
