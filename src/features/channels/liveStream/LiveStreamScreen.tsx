/*
 * Draws one live stream from a view model that holds the engine, the comments and the count, and
 * redraws as that model notifies. After the first render an effect hands the model its callback
 * for an ended viewing and then starts it. User actions go back to the model: sending, loading
 * more, ending as host, leaving as viewer. Dialogs receive `closePage`, so they decide when the
 * page goes.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { Spinner } from '../../../kit/feedback/Spinner';
import { SendIcon, VisibilityIcon } from '../../../kit/icons';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { useBackGuard, useRoute, useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { CommentPanel } from './CommentPanel';
import { showEndStream, showStreamEnded } from './liveDialogs';
import { LiveStreamViewModel, type LiveStreamArgs } from './LiveStreamViewModel';
import { VideoView } from './VideoView';
import './liveStream.css';

function VideoArea({ vm }: { vm: LiveStreamViewModel }) {
  if (vm.isLoading) return <Spinner size={40} color={BRAND_RED} label="Starting video" />;
  if (vm.isHost) {
    return vm.isJoined && vm.engine ? <VideoView engine={vm.engine} uid="local" label="Your camera" /> : <p className="live-page__waiting">Initializing broadcast...</p>;
  }
  // The first remote uid is the one shown: with 5 and 6 present it is 5, and 6 once 5 has left.
  // Comparing with `undefined` lets a uid of 0 count as present.
  const first = vm.remoteUids[0];
  return first !== undefined && vm.engine ? <VideoView engine={vm.engine} uid={first} label="Live video" /> : <p className="live-page__waiting">Waiting for host to join...</p>;
}

/**
 * The text lives here rather than in the page, so typing redraws only the input and not the video
 * or the list.
 */
function CommentInput({ onSend }: { onSend: (text: string) => Promise<boolean> }) {
  const [text, setText] = useState('');
  const send = async () => {
    // Kept untrimmed for the comparison after the wait: " Nice shot " is sent as "Nice shot", but
    // the field still holds the spaces.
    const typed = text;
    const trimmed = typed.trim();
    if (trimmed === '') return;
    // The field empties only when the server stored the comment, and keeps anything typed meanwhile.
    if (await onSend(trimmed)) setText((current) => (current === typed ? '' : current));
  };
  return (
    <div className="live-page__input">
      <PrimaryTextField value={text} hint="Add a comment..." onChange={setText} onSubmitted={() => void send()} textCapitalization="sentences" fillColor="rgba(0, 0, 0, 0.45)" />
      <button type="button" className="live-page__send" aria-label="Send comment" onClick={() => void send()}>
        <SendIcon size={22} color={BRAND_RED} />
      </button>
    </div>
  );
}

/** The full-screen page of one live stream: the host's camera or the host's video, the count and the comments. */
export default function LiveStreamScreen({ args }: PageProps<LiveStreamArgs>) {
  const route = useRoute();
  const vm = useNotifier(useRouteModel(() => new LiveStreamViewModel(args)));
  // Removes this page's own route rather than whichever is on top, so a dialog above it is not
  // closed in its place. The stable callback also keeps redraws from running the effect again.
  const closePage = useCallback(() => appNavigator.removeRoute(route), [route]);

  useEffect(() => {
    // A page already removed must not start its engine and polling. The callback is set before the
    // start, so an early end finds it.
    if (route.isRemoved) return;
    vm.onViewingEnded = () => showStreamEnded(kitAuthUi, closePage);
    vm.start();
  }, [route, vm, closePage]);

  // A viewer's back leaves the stream and the engine before the page closes; a host's closes at once.
  const leave = useCallback(async () => {
    await vm.leaveViewing();
    // Returned only after the leave has settled; until then the navigator keeps the page up.
    return true;
  }, [vm]);
  useBackGuard(vm.isHost ? null : leave);

  return (
    <div className="live-page">
      <div className="live-page__video">
        <VideoArea vm={vm} />
      </div>
      <div className="live-page__top">
        <span className="live-page__badge">Live</span>
        <span className="live-page__count" aria-label={`${vm.viewerCount} watching`}>
          <VisibilityIcon size={18} color="#ffffff" />
          <bdi>{vm.viewerCount}</bdi>
        </span>
        {vm.isHost && (
          <button type="button" className="live-page__end" onClick={() => showEndStream(kitAuthUi, () => vm.endBroadcast(), closePage)}>
            End
          </button>
        )}
      </div>
      <div className="live-page__comments">
        <CommentPanel
          comments={vm.comments}
          onLoadMore={() => {
            // The panel calls this on every scroll event near the top, for example from 950 on
            // with an extent of 1000, so the flag keeps one load from starting another.
            if (!vm.isLoadingMore) void vm.getAllMessages({ isLoadMore: true });
          }}
        />
        <CommentInput onSend={(text) => vm.sendComment(text)} />
      </div>
    </div>
  );
}
