/*
 * Fills the shared `ToggleListPage` with channel rows and decides where its two exits lead.
 * Skipping drops the rest of the onboarding and replaces the history with the main screen, while
 * continuing opens the organisation choice on top. Only a `subscribed` value of 0 draws the button
 * as not subscribed. A channel without an id is keyed by its position, so the fourth row would get
 * `i3`.
 */
import { useTr } from '../../../i18n';
import { CachedImage } from '../../../kit/images/CachedImage';
import { CustomText } from '../../../kit/text/CustomText';
import { useRouteModel } from '../../../navigation/routeScope';
import { AuthRoutes, openPage, replaceHistoryWithMain } from '../shared/navigation';
import { ToggleListPage } from '../shared/ToggleListPage';
import { ToggleButton } from '../../../kit/buttons/ToggleButton';
import { countLine } from '../../../kit/text/countLine';
import { SelectChannelViewModel } from './SelectChannelViewModel';

/** The channel choice of the onboarding chain. */
export default function SelectChannel() {
  // The model goes to `ToggleListPage` as it is, without `useNotifier`, so this component does not
  // subscribe to it here. The row's button calls `toggle` on the same instance.
  const vm = useRouteModel(() => new SelectChannelViewModel());
  const t = useTr();
  return (
    <ToggleListPage
      vm={vm}
      subtitle={t("Pick some channel and we'll show you some live streams you might like")}
      emptyText={t('No Channels available!')}
      rowKey={(c, i) => c.id ?? `i${i}`}
      row={(channel) => (
        <>
          <CachedImage url={channel.logo} width={50} height={50} className="toggle-list-row__round" alt="" />
          <div className="toggle-list-row__text">
            <CustomText text={channel.name ?? ''} fontSize={13} fontWeight={600} maxLines={1} />
            <CustomText text={countLine(channel.follower_count ?? 0, t('Subscriber'), t('Subscribers'))} fontSize={12} fontWeight={500} />
          </div>
          <ToggleButton
            following={channel.subscribed !== 0}
            onLabel={t('Unsubscribe')}
            offLabel={t('Subscribe')}
            itemName={channel.name ?? ''}
            onTap={() => void vm.toggle(channel.id)}
          />
        </>
      )}
      onSkip={replaceHistoryWithMain}
      onContinue={() => openPage(AuthRoutes.selectOrganization)}
    />
  );
}
