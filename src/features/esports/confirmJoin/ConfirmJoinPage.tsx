/*
 * Shows the confirmation page for one seat of a match and closes it once the entry is accepted.
 * The caller's match, team and seat go into a ConfirmJoinViewModel, which holds the typed texts
 * and sends the entry, while the balances come from the shared wallet view model. Save hands
 * control to the view model, and only a true result takes the page's route out, which passes true
 * on to whoever awaits openConfirmJoin.
 */
import { useEffect, type ReactNode } from 'react';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { walletSlot } from '../../wallet/WalletViewModel';
import { useNotifier } from '../../../core/useNotifier';
import type { AllTournaments } from '../../../backend/models/tournament';
import { closePage } from '../../../kit/bars/closePage';
import { BackArrowIcon } from '../../../kit/icons';
import { appNavigator } from '../../../navigation/navigator';
import { pageRoute } from '../../../navigation/pageRoute';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import { labelText } from '../matchCard/matchFigures';
import { ConfirmJoinViewModel } from './ConfirmJoinViewModel';
import './confirmJoin.css';

/** Pushes the confirmation of one seat; resolves with true after an accepted entry. */
export function openConfirmJoin(match: AllTournaments, team: number, seat: string): Promise<unknown> {
  return appNavigator.push(pageRoute(() => <ConfirmJoinPage match={match} team={team} seat={seat} />));
}

/**
 * Takes text that is already formatted, so callers convert numbers first, as the balance rows do
 * with String.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div className="confirm-line">
      <span className="confirm-line__label">{label}</span>
      <strong className="confirm-line__value">{value}</strong>
    </div>
  );
}

/**
 * The title is used twice: as the visible heading and as the section's accessible name, which
 * makes it a named region for screen readers.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="confirm-block" aria-label={title}>
      <h3 className="confirm-block__title">{title}</h3>
      {children}
    </section>
  );
}

/** Always the fixed dark look, whatever the app theme. */
export function ConfirmJoinPage({ match, team, seat }: { match: AllTournaments; team: number; seat: string }) {
  const route = useRoute();
  // The wallet is shared rather than owned by this page, so its balances may already be filled
  // before the refresh below runs.
  const wallet = useNotifier(walletSlot.get());
  // The view model gets the main screen's provider as its reloader, so an accepted entry refreshes
  // the tournaments held there.
  const vm = useNotifier(useRouteModel(() => new ConfirmJoinViewModel(match, team, seat, { tournaments: mainScreenSlot.get() })));

  // Asks for fresh balances without holding up the page. Typing re-renders the page but leaves
  // route and wallet unchanged, so it doesn't ask again. A route that is already removed asks for
  // nothing.
  useEffect(() => {
    if (!route.isRemoved) void wallet.getbalance();
  }, [route, wallet]);

  // A false result leaves the page open with its texts intact for another try. If the entry was
  // accepted but the reload then threw, save still gives true and the page closes.
  const onSave = async () => {
    // Taken out by identity: the snack bar just shown sits above this page.
    if (await vm.save()) appNavigator.removeRoute(route, true);
  };

  // All three fee rows show the same figure: a reg_fee of 12.5 reads "12.50" in each. The balances
  // are only displayed; nothing here compares them with the fee, so Save stays enabled whatever
  // they say and is disabled only while an entry runs.
  return (
    <div className="confirm-join">
      <header className="confirm-bar">
        <button type="button" className="confirm-bar__back" aria-label="Back" onClick={closePage}>
          <BackArrowIcon color="#fff" />
        </button>
        <h1 className="confirm-bar__title">Joining Match</h1>
      </header>
      <div className="confirm-join__scroll">
        <h2 className="confirm-join__name">{labelText(match.name, 'Match')}</h2>
        <p className="confirm-join__team">{vm.teamLabel}</p>
        <Block title="Entry fee">
          <Line label="Entry fee" value={vm.feeLabel} />
          <Line label="Personal amount" value={vm.feeLabel} />
          <Line label="Payable amount" value={vm.feeLabel} />
          <Line label="Deposit balance" value={String(wallet.depositBalance)} />
          <Line label="Winning balance" value={String(wallet.winningBalance)} />
        </Block>
        <Block title="Add info">
          <input
            className="confirm-field"
            type="text"
            placeholder="In-game name"
            aria-label="In-game name"
            autoComplete="off"
            value={vm.inGameName}
            onChange={(e) => vm.setInGameName(e.target.value)}
          />
          <input
            className="confirm-field"
            type="text"
            placeholder="In-game ID"
            aria-label="In-game ID"
            autoComplete="off"
            value={vm.inGameId}
            onChange={(e) => vm.setInGameId(e.target.value)}
          />
        </Block>
        <button type="button" className="confirm-save" disabled={vm.saving} onClick={() => void onSave()}>
          {vm.saving ? 'Saving...' : 'Save'}
        </button>
      </div>
    </div>
  );
}
