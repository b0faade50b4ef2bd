/*
 * Draws the chat page of one match and ties it to a view model that owns the messages, the draft
 * and the poll. The page starts the poll in an effect, then shows a spinner, an empty state or the
 * thread, depending on the view model. The list and the input hold no chat data: they call the
 * view model they are given, and its notifications redraw the page and them with it. Scrolling
 * near the top asks for older messages, and sending goes through the draft or a picked picture.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { ChatMessage } from '../../../backend/models/chat';
import { useNotifier } from '../../../core/useNotifier';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { ChatBubblesIcon, PhotoLibraryIcon, SendIcon } from '../../../kit/icons';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { ChatRow } from './ChatRow';
import { TournamentChatViewModel } from './TournamentChatViewModel';
import '../../../kit/page/page.css';
import './tournamentChat.css';

/**
 * Positions matter: all five are plain strings, so the type checker accepts two swapped ids. The
 * labels only document the order.
 */
type ChatArgs = [viewerId: string, tournamentId: string, matchId: string, tournamentName: string, ownerId: string];

/** Older pages are asked for once the scroll is this far towards the oldest end. */
const OLDER_AT = 0.95;

function MessageInput({ vm, tournamentId, matchId }: { vm: TournamentChatViewModel; tournamentId: string; matchId: string }) {
  const pick = async () => {
    const file = await FilePickerHnadler.imgFromGallery();
    // Without a picked file nothing is sent. A picture skips the draft, so text already in the
    // field stays there.
    if (file) vm.handleImageSelection(file, tournamentId, matchId);
  };
  return (
    <div className="chat-input">
      <button type="button" className="chat-input__key" aria-label="Send a picture" onClick={() => void pick()}>
        <PhotoLibraryIcon color="#fff" />
      </button>
      <div className="chat-input__field">
        <PrimaryTextField value={vm.draft} hint="Write something here" onChange={(text) => vm.setDraft(text)} onSubmitted={() => void vm.sendDraft(tournamentId, matchId)} />
      </div>
      <button type="button" className="chat-input__key" aria-label="Send" onClick={() => void vm.sendDraft(tournamentId, matchId)}>
        <SendIcon color="#fff" />
      </button>
    </div>
  );
}

/** The thread, oldest at the top and newest at the bottom; only the rows near the screen are drawn. */
function MessageList({ vm, ownerId }: { vm: TournamentChatViewModel; ownerId: string }) {
  // Kept in state rather than in a ref, because the element is null on the first render and
  // setting it must redraw the column with its scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { messages, isLoadingMore } = vm;
  // The view model keeps newest first, so [4, 3, 2] is drawn as [2, 3, 4]. The copy matters
  // because reverse() works in place and would flip the view model's own array. The memo relies on
  // the view model replacing that array on each change.
  const ordered = useMemo(() => [...messages].reverse(), [messages]);
  const draw = useCallback(
    (message: ChatMessage) => (
      <>
        <ChatRow message={message} ownerId={ownerId} />
        {isLoadingMore && <Spinner size={18} color={BRAND_RED} label="Loading older messages" />}
      </>
    ),
    [ownerId, isLoadingMore],
  );

  // The oldest end is scrollTop 0. With a height of 2400 in a box of 400 the extent is 2000: at
  // scrollTop 80 the distance is 1920, past the 1900 threshold, while at 300 it is 1700 and
  // nothing is asked. A thread that fits its box has extent 0 and is left out, since 0 >= 0 would
  // pass. Repeated scroll events are harmless, as loadOlder returns while a page is loading.
  const onScroll = () => {
    if (!scroller) return;
    const extent = scroller.scrollHeight - scroller.clientHeight;
    const towardsOldest = extent - scroller.scrollTop;
    if (extent > 0 && towardsOldest >= OLDER_AT * extent) vm.loadOlder();
  };

  return (
    <div ref={setScroller} className="chat-list" data-testid="chat-list" onScroll={onScroll} {...scrollRegion('Messages', 'log')}>
      {/* Older messages come in above without moving what is on screen; new ones below follow. */}
      <VirtualColumn items={ordered} itemKey={(m, i) => m.id ?? `row-${i}`} estimateSize={96} scroller={scroller} rowClassName="chat-list__item" anchorToEnd>
        {draw}
      </VirtualColumn>
    </div>
  );
}

/** The message thread of one bracket match, polled every 10 seconds while open. */
export default function TournamentChat({ args }: PageProps<ChatArgs>) {
  const [, tournamentId, matchId, tournamentName, ownerId] = args;
  const vm = useNotifier(useRouteModel(() => new TournamentChatViewModel()));
  // No cleanup is returned; the timer ends when the view model is disposed. Changed ids run this
  // again, and startPolling replaces the old timer and drops replies for the former thread.
  useEffect(() => vm.startPolling(matchId, tournamentId), [vm, matchId, tournamentId]);

  // Loading is tested before the empty list, because the list is also empty until the first reply.
  // The input stays available on an empty thread so that a first message can be written.
  return (
    <div className="page-frame chat-page">
      <CommonAppBar title={tournamentName} />
      {vm.isLoading ? (
        <div className="centred-state chat-page__state">
          <Spinner color={BRAND_RED} label="Loading messages" />
        </div>
      ) : vm.messages.length === 0 ? (
        <div className="centred-state chat-page__state">
          <ChatBubblesIcon size={72} color={BRAND_RED} />
          <strong>No messages yet!</strong>
          <span>Start the conversation by sending a message.</span>
        </div>
      ) : (
        <MessageList vm={vm} ownerId={ownerId} />
      )}
      {!vm.isLoading && <MessageInput vm={vm} tournamentId={tournamentId} matchId={matchId} />}
    </div>
  );
}
