import { useLayoutEffect, useRef, useState } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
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

function Avatar({ user, size }: { user: UserDataModel; size: number }) {
  return (
    <span className="transfer-avatar" style={{ width: size, height: size }}>
      <CachedImage url={user.image} width={size} height={size} fallback={<span className="transfer-avatar__empty" />} />
    </span>
  );
}

/** The picture, full name and "@" user name of a found user or the receiver. */
function UserLine({ user, size }: { user: UserDataModel; size: number }) {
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
  const list = useRef<HTMLUListElement>(null);
  const users = wallet.foundUsers;
  // Where the rows begin inside the scrolling page (below the balance card and the search field).
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => setMargin(list.current?.offsetTop ?? 0), [users, scroller]);
  const rows = useVirtualizer({ count: users.length, getScrollElement: () => scroller, estimateSize: () => ROW_HEIGHT, overscan: 6, scrollMargin: margin });
  return (
    <ul ref={list} className="transfer-found" aria-label="Found users" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((item) => {
        const user = users[item.index]!;
        return (
          <li key={item.key} className="transfer-found__row" style={{ height: ROW_HEIGHT, transform: `translateY(${item.start - margin}px)` }}>
            <button type="button" className="transfer-user" onClick={() => wallet.updateSelectedUser(user)}>
              <UserLine user={user} size={40} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** Sends coins to another user, found by name, once the account password confirms it. */
export default function TransferMoneyView() {
  const route = useRoute();
  const wallet = useNotifier(walletSlot.get());
  const vm = useNotifier(useRouteModel(() => new TransferMoneyViewModel(wallet)));
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const t = useTr();
  // Before the first paint, so no receiver of an earlier visit shows.
  useLayoutEffect(() => {
    if (!route.isRemoved) vm.opened();
  }, [route, vm]);
  const receiver = wallet.selectedUser;

  return (
    <div className="page-frame wallet-page">
      <CommonAppBar title={t('Transfer Money')} />
      <div ref={setScroller} className="wallet-page__scroll">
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
