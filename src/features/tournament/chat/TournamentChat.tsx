import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useNotifier } from '../../../core/useNotifier';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { ChatBubblesIcon, PhotoLibraryIcon, SendIcon } from '../../../kit/icons';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { ChatRow } from './ChatRow';
import { TournamentChatViewModel } from './TournamentChatViewModel';
import '../../../kit/page/page.css';
import './tournamentChat.css';

type ChatArgs = [viewerId: string, tournamentId: string, matchId: string, tournamentName: string, ownerId: string];

/** Older pages are asked for once the scroll is this far towards the oldest end. */
const OLDER_AT = 0.95;

function MessageInput({ vm, tournamentId, matchId }: { vm: TournamentChatViewModel; tournamentId: string; matchId: string }) {
  const pick = async () => {
    const file = await FilePickerHnadler.imgFromGallery();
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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const ordered = [...vm.messages].reverse();
  const virtualizer = useVirtualizer({
    count: ordered.length,
    getScrollElement: () => scroller,
    estimateSize: () => 96,
    overscan: 6,
    getItemKey: (index) => ordered[index]!.id ?? `row-${index}`,
    // Older messages come in above without moving what is on screen; new ones below follow.
    anchorTo: 'end',
    followOnAppend: true,
  });
  const shownOnce = useRef(false);
  useLayoutEffect(() => {
    if (shownOnce.current || ordered.length === 0 || !scroller) return;
    shownOnce.current = true;
    virtualizer.scrollToIndex(ordered.length - 1, { align: 'end' });
  }, [ordered.length, scroller, virtualizer]);

  const onScroll = () => {
    if (!scroller) return;
    const extent = scroller.scrollHeight - scroller.clientHeight;
    const towardsOldest = extent - scroller.scrollTop;
    if (extent > 0 && towardsOldest >= OLDER_AT * extent) vm.loadOlder();
  };

  return (
    <div ref={setScroller} className="chat-list" data-testid="chat-list" onScroll={onScroll} role="log" aria-label="Messages" tabIndex={0}>
      <div className="chat-list__rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="chat-list__item" style={{ transform: `translateY(${item.start}px)` }}>
            <ChatRow message={ordered[item.index]!} ownerId={ownerId} />
            {vm.isLoadingMore && <Spinner size={18} color={BRAND_RED} label="Loading older messages" />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The message thread of one bracket match, polled every 10 seconds while open. */
export default function TournamentChat({ args }: PageProps<ChatArgs>) {
  const [, tournamentId, matchId, tournamentName, ownerId] = args;
  const vm = useNotifier(useRouteModel(() => new TournamentChatViewModel()));
  useEffect(() => vm.startPolling(matchId, tournamentId), [vm, matchId, tournamentId]);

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
