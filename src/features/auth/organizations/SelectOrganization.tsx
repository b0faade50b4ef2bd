/*
 * Fills the shared `ToggleListPage` with organisation rows, the counterpart of the channel choice
 * before it. The two exits differ: skipping replaces the history with the main screen directly,
 * while continuing leaves the ending to the model's `finish`. Only an `is_following` value of 0
 * draws the button as not followed, and a missing follower count is shown as 0.
 */
import { useTr } from '../../../i18n';
import { CachedImage } from '../../../kit/images/CachedImage';
import { CustomText } from '../../../kit/text/CustomText';
import { useRouteModel } from '../../../navigation/routeScope';
import { replaceHistoryWithMain } from '../shared/navigation';
import { ToggleListPage } from '../shared/ToggleListPage';
import { ToggleButton } from '../../../kit/buttons/ToggleButton';
import { countLine } from '../../../kit/text/countLine';
import { SelectOrganizationViewModel } from './SelectOrganizationViewModel';

/** The organisation choice that ends the onboarding chain. */
export default function SelectOrganization() {
  // The list page, the row buttons and `finish` must share this one instance, so that a toggle and
  // the ending act on the same list.
  const vm = useRouteModel(() => new SelectOrganizationViewModel());
  const t = useTr();
  return (
    <ToggleListPage
      vm={vm}
      subtitle={t('Pick some games')}
      emptyText={t('No organizations available!')}
      rowKey={(o, i) => o.id ?? `i${i}`}
      row={(org) => (
        <>
          <CachedImage url={org.logo} width={70} height={70} className="toggle-list-row__square" alt="" />
          <div className="toggle-list-row__text">
            <CustomText text={org.name ?? ''} fontSize={12} fontWeight={600} maxLines={2} />
            <CustomText text={countLine(org.followers_count ?? 0, t('Follower'), t('Followers'))} fontSize={12} fontWeight={500} />
          </div>
          <ToggleButton
            following={org.is_following !== 0}
            onLabel={t('Unfollow')}
            offLabel={t('Follow')}
            itemName={org.name ?? ''}
            onTap={() => void vm.toggle(org.id)}
          />
        </>
      )}
      onSkip={replaceHistoryWithMain}
      onContinue={() => vm.finish()}
    />
  );
}
