/*
 * Shows the wallet balance as a button and keeps it current. The figure follows the notifier's
 * changes, while fetches are requested one frame after mounting and again when the page opened by
 * a tap has closed. Both fetch paths check `mounted`, so a late frame or a late return asks for
 * nothing after unmount.
 */
import { useEffect, useRef } from 'react';
import { ChangeNotifier } from '../../core/changeNotifier';
import { useNotifier } from '../../core/useNotifier';
import { palette } from '../theme/AppColor';
import { GoldCoin } from './GoldCoin';
import { coinFigure, type CoinSource } from './coinSource';
import { openNamed } from '../../navigation/openNamed';

/**
 * Takes the place of a null wallet so `useNotifier` runs on each render, as hooks must; at module
 * level it stays the same instance.
 */
const NO_WALLET = new ChangeNotifier();

/** The wallet chip: deposit plus winning balance; a tap opens the wallet and refreshes on return. */
export function HeaderCoin({ source: wallet }: { source: CoinSource | null }) {
  useNotifier(wallet ?? NO_WALLET);
  const mounted = useRef(false);

  useEffect(() => {
    // Set again here because the cleanup clears it when `wallet` changes, not only on unmount.
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) void wallet?.getbalance();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [wallet]);

  const figure = coinFigure(wallet);
  const openWallet = async () => {
    const { opened } = await openNamed('/Wallet');
    if (opened && mounted.current) void wallet?.getbalance();
  };

  return (
    <button type="button" className="header-coin" aria-label={`Wallet balance ${figure}`} onClick={() => void openWallet()}>
      <GoldCoin size={18} />
      <span className="header-coin__figure" style={{ color: palette.black }}>
        {figure}
      </span>
    </button>
  );
}
