/*
 * Supplies the frame and the labelled input that the bank and PayPal pages are built from. Typed
 * texts and their errors live in the shared wallet, while a page model made for the route handles
 * the button press. Typing goes to the wallet, which notifies, and the frame then calls `children`
 * again with the fresh values.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import { type WalletViewModel, type WithdrawField, walletSlot } from '../WalletViewModel';
import { WithdrawPageModel, type WithdrawMethod } from './WithdrawPageModel';
import '../../../kit/page/page.css';
import '../walletPages.css';
import './withdraw.css';

interface InputProps {
  wallet: WalletViewModel;
  /**
   * Names both the text and its error on the wallet: `amount` is paired with `amountError`.
   */
  field: WithdrawField;
  /** The label above the field, looked up; `suffix` follows it as written. */
  label: string;
  suffix?: string;
  hint: string;
}

/** One labelled field of a withdrawal form; typing clears its error line. */
export function WithdrawInput({ wallet, field, label, suffix, hint }: InputProps) {
  const t = useTr();
  // "Amount" with the suffix "(USD)" reads "Amount (USD)" in English; only the first part is
  // translated. The visible span is hidden from screen readers because the text field carries the
  // same label.
  const shown = t(label) + (suffix ? ` ${suffix}` : '');
  return (
    <div className="withdraw-input">
      <span className="withdraw-input__label" aria-hidden="true">
        {shown}
      </span>
      <PrimaryTextField
        value={wallet[field]}
        hint={t(hint)}
        label={shown}
        keyBoardType={field === 'amount' ? 'decimal' : 'text'}
        autoComplete="off"
        errorText={wallet[`${field}Error`]}
        onChange={(text) => wallet.setWithdrawText(field, text)}
      />
    </div>
  );
}

/** The frame of the bank and PayPal pages: title, heading, the fields and "Withdraw". */
export function WithdrawForm({ method, title, heading, children }: { method: WithdrawMethod; title: string; heading: string; children: (wallet: WalletViewModel) => ReactNode }) {
  const route = useRoute();
  const wallet = useNotifier(walletSlot.get());
  // The close callback removes this route by identity instead of popping the top one, because it
  // runs a second after success, when another page may already lie above.
  const vm = useRouteModel(() => new WithdrawPageModel(method, wallet, () => appNavigator.removeRoute(route)));
  const t = useTr();
  return (
    <div className="page-frame wallet-page">
      <CommonAppBar title={title} />
      <div className="wallet-page__scroll withdraw-form">
        <h2 className="withdraw-form__heading">{t(heading)}</h2>
        {children(wallet)}
        <PrimaryBTN width="100%" height={50} text={t('Withdraw')} textColor="#fff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={25} onTap={() => void vm.withdraw()} />
      </div>
    </div>
  );
}
