import { useEffect, useRef, useState } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { appColorSlot } from '../../../kit/theme/AppColor';
import { debugLog } from '../../../core/log';
import { useNotifier } from '../../../core/useNotifier';
import { textFormOf } from '../../../backend/decode';
import type { AllTournaments } from '../../../backend/models/tournament';
import { useTr } from '../../../i18n';
import { Spinner } from '../../../kit/feedback/Spinner';
import { TrophyIcon } from '../../../kit/icons';
import { SnackbarHelper } from '../../../kit/snackbar/SnackbarHelper';
import { useAppConfig } from '../../../kit/text/AppConfig';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { platform } from '../../../platform';
import { openWebPage, type ContentSize } from '../../shell/webview/pageEvents';
import { bracketAddress, readPrintMessage, WAIT_FOR_ROUND } from './bracketPage';
import type { TournamentDetailViewmodel } from './TournamentDetailViewModel';
import './bracketsTab.css';

const UNMEASURED_HEIGHT = 300;

/**
 * The platform's bracket page in a frame. It is loaded afresh when its address changes (the
 * theme), when match detail closes with true, and once per main-screen refresh; a tap on a
 * match comes back on the "Print" channel. A page of another origin cannot be measured, so the
 * box then stays at the screen width by 300 and the page scrolls inside it.
 */
export function WebViewBracket({ url, userId }: { url: string; userId: string }) {
  const host = useRef<HTMLDivElement>(null);
  const { width: screenWidth } = useAppConfig();
  const [size, setSize] = useState<ContentSize | null>(null);
  const [reloads, setReloads] = useState(0);
  // Many replies of one refresh notify; the page reloads once per refresh.
  const refreshBatch = useNotifier(mainScreenSlot.get()).refreshBatch;

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    let live = true;
    const openMatch = async (matchId: number) => {
      const result = await appNavigator.pushNamed('/MatchDetailScreen', [matchId, userId]);
      if (result === true && live) setReloads((n) => n + 1);
    };
    const close = openWebPage(platform.embeddedWebView, element, url, {
      onMeasured: setSize,
      onEvent: (event) => {
        if (event.type !== 'message' || event.channel !== 'Print') return;
        const message = readPrintMessage(event.message);
        if (message.kind === 'wait') void SnackbarHelper.show(WAIT_FOR_ROUND, { error: true, long: true });
        else if (message.kind === 'open') void openMatch(message.matchId);
        else debugLog('Bracket page sent a message that is no match id; ignored');
      },
    });
    return () => {
      live = false;
      close();
    };
  }, [url, userId, reloads, refreshBatch]);

  return (
    <div
      ref={host}
      className="bracket-box"
      data-testid="bracket-box"
      style={{ width: Math.min(size?.width ?? screenWidth, screenWidth), height: size?.height ?? UNMEASURED_HEIGHT }}
    />
  );
}

/** The bracket once the tournament has started; until then, why there is none. */
export function BracketsTab({ tournament, vm }: { tournament: AllTournaments; vm: Pick<TournamentDetailViewmodel, 'storedUser'> }) {
  const tr = useTr();
  const appColor = useNotifier(appColorSlot.get());
  if (textFormOf(tournament.is_start) !== '1') {
    return (
      <div className="tab-empty brackets-empty">
        <TrophyIcon size={56} color="rgba(255, 42, 58, 0.5)" />
        <strong>{tr('The bracket has not been seeded yet.')}</strong>
        <span>{tr('The bracket has not been seeded yet. Please check back later.')}</span>
      </div>
    );
  }
  // The match detail route needs the viewer's id; it is read once the stored user has been.
  if (!vm.storedUser) {
    return (
      <div className="tab-empty brackets-empty">
        <Spinner color={BRAND_RED} label="Loading bracket" />
      </div>
    );
  }
  return <WebViewBracket url={bracketAddress(tournament.id, appColor.mode === 'dark')} userId={textFormOf(vm.storedUser.id)} />;
}
