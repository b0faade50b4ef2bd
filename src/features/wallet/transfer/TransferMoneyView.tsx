/*
 * Lets the user pick a receiver, type an amount and a password, and hands the sending to the
 * form's model. State comes from two notifiers: the wallet holds the receiver, the search results,
 * the balance and the loading flag, while the route's model holds the typed texts and their
 * errors. Typing goes to the model, which may ask the wallet to search; tapping a result sets
 * `selectedUser`, and the search field gives way to that user. Opening the page resets the
 * receiver and results, because the wallet outlives a visit.
 */
import { useLayoutEffect, useState } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import dollarImage from '../../../assets/images/dollor_transfer.png';
import padlockImage from '../../../assets/images/padlock.png';
import searchImage from '../../../assets/images/Search.png';
import type { UserDataModel } from '../../../backend/models/user';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { Spinner } from '../../../kit/feedback/Spinner';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { CloseIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { scrollRegion } from '../../../kit/lists/scrollRegion';
import { VirtualColumn } from '../../../kit/lists/VirtualColumn';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import { fullName } from '../names';
import { type WalletViewModel, walletSlot } from '../WalletViewModel';
import { TransferMoneyViewModel } from './TransferMoneyViewModel';
import '../../../kit/page/page.css';
import '../walletPages.css';
import './transfer.css';

/** Every found-user row has this height, so only the rows near the screen are drawn. */
const ROW_HEIGHT = 64;

/**
 * The outer span and the image get the same `size`, so a row keeps its layout whether the picture
 * or the empty fallback is drawn.
 */
function Avatar({ user, size }: { user: UserDataModel; size: number }) {
  return (
    <span className="transfer-avatar" style={{ width: size, height: size }}>
      <CachedImage url={user.image} width={size} height={size} fallback={<span className="transfer-avatar__empty" />} />
    </span>
  );
}

/** The picture, full name and "@" user name of a found user or the receiver. */
function UserLine({ user, size }: { user: UserDataModel; size: number }) {
  // A missing user name leaves a bare "@". The handle is forced left to right so the sign stays in
  // front of the name on a right-to-left page, while the full name follows its own script.
  return (
    <>
      <Avatar user={user} size={size} />
      <span className="transfer-user__text">
        <span className="transfer-user__name" dir="auto">
          {fullName(user)}
        </span>
        <bdi className="transfer-user__handle" dir="ltr">
          @{user.username ?? ''}
        </bdi>
      </span>
    </>
  );
}

/** The found users, in a box the page scrolls; only the rows near the screen are in the document. */
function FoundUsers({ wallet, scroller }: { wallet: WalletViewModel; scroller: HTMLDivElement | null }) {
  // Rows are keyed by position, so results with a null or repeated id still get distinct keys.
  // ROW_HEIGHT is passed as a fixed size: a change to the row's height has to change the constant
  // too.
  return (
    <VirtualColumn items={wallet.foundUsers} itemKey={(_, i) => i} estimateSize={ROW_HEIGHT} fixedSize scroller={scroller} as="ul" label="Found users" className="transfer-found" rowClassName="transfer-found__row">
      {(user) => (
        <button type="button" className="transfer-user" onClick={() => wallet.updateSelectedUser(user)}>
          <UserLine user={user} size={40} />
        </button>
      )}
    </VirtualColumn>
  );
}

/** Sends coins to another user, found by name, once the account password confirms it. */
export default function TransferMoneyView() {
  const route = useRoute();
  const wallet = useNotifier(walletSlot.get());
  // The model gets the same wallet the page draws from, so the receiver shown here is the one
  // `transfer()` sends to.
  const vm = useNotifier(useRouteModel(() => new TransferMoneyViewModel(wallet)));
  // State rather than a ref: setting it draws the page again once the scroll box exists, and the
  // list then receives the element instead of null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const t = useTr();
  // Before the first paint, so no receiver of an earlier visit shows.
  useLayoutEffect(() => {
    // `opened()` writes to the shared wallet, so a route that is already removed must not run it.
    // The effect depends on the route and model alone; ordinary redraws, such as one per typed
    // character, leave a chosen receiver in place.
    if (!route.isRemoved) vm.opened();
  }, [route, vm]);
  // Null shows the search field with its spinner or results; a user replaces them all. A transfer
  // raises the same loading flag, but it starts with a receiver set, so the searching spinner
  // stays out of sight then.
  const receiver = wallet.selectedUser;

  // The form's own submit is cancelled so the browser does not load the page anew. Sending starts
  // from the amount field, the password field or the button; each calls `vm.transfer()`, which
  // runs the checks and lets one request go at a time, so the button needs no disabled state here.
  return (
    <div className="page-frame wallet-page">
      <CommonAppBar title={t('Transfer Money')} />
      <div ref={setScroller} className="wallet-page__scroll" {...scrollRegion(t('Transfer Money'))}>
        {/* A form, so the password field is one a password manager knows; Enter sends as the button does. */}
        <form className="wallet-page__column transfer-page" noValidate onSubmit={(e) => e.preventDefault()}>
          <section className="transfer-balance" aria-label={t('Available Balance')}>
            <span>{t('Available Balance')}</span>
            <bdi className="transfer-balance__figure" dir="ltr">
              ${wallet.totalBalance}
            </bdi>
          </section>
          <span className="transfer-label">{t('Search User')}</span>
          {receiver ? (
            <div className="transfer-receiver">
              <UserLine user={receiver} size={48} />
              <button type="button" className="transfer-receiver__clear" aria-label="Clear receiver" onClick={() => wallet.updateSelectedUser(null)}>
                <CloseIcon />
              </button>
            </div>
          ) : (
            <>
              <PrimaryTextField value={vm.search} hint={t('Enter username')} prefixIcon={searchImage} autoComplete="off" onChange={(text) => vm.setSearch(text)} />
              {wallet.isLoading ? (
                <div className="transfer-searching">
                  <Spinner size={28} color={BRAND_RED} label={t('Loading...')} />
                </div>
              ) : (
                wallet.foundUsers.length > 0 && <FoundUsers wallet={wallet} scroller={scroller} />
              )}
            </>
          )}
          <span className="transfer-label">{t('Amount')}</span>
          <PrimaryTextField value={vm.amount} hint="0.00" label={t('Amount')} keyBoardType="decimal" prefixIcon={dollarImage} autoComplete="off" errorText={vm.amountError} onChange={(text) => vm.setAmount(text)} onSubmitted={() => void vm.transfer()} />
          <span className="transfer-label">Password</span>
          <PrimaryTextField
            value={vm.password}
            hint={t('Enter Password')}
            label="Password"
            isPassword
            prefixIcon={padlockImage}
            autoComplete="current-password"
            errorText={vm.passwordError}
            onChange={(text) => vm.setPassword(text)}
            onSubmitted={() => void vm.transfer()}
          />
          <PrimaryBTN width="100%" height={50} text={t('Transfer')} textColor="#fff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={25} onTap={() => void vm.transfer()} />
        </form>
      </div>
    </div>
  );
}
