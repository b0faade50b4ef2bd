/*
 * Draws a pick-from-a-list page for any item type, choosing between a spinner, an empty text and
 * the rows. It starts the opening load itself; after that the view model's notifications drive the
 * re-renders. Toggling is not wired here: the content returned by `row` has to call the model, and
 * the caller decides what Skip and Continue do.
 */
import type { ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { Spinner } from '../../../kit/feedback/Spinner';
import { CustomText } from '../../../kit/text/CustomText';
import { palette } from '../../../kit/theme/AppColor';
import { useOpeningLoad } from '../../../navigation/routeScope';
import { BRAND_RED } from './AuthParts';
import type { ToggleListViewModel } from './ToggleListViewModel';
import './toggleList.css';

interface ToggleListPageProps<T> {
  vm: ToggleListViewModel<T>;
  subtitle: string;
  emptyText: string;
  row: (item: T) => ReactNode;
  /**
   * The index is passed so that a caller can still build a key for an item without an id.
   */
  rowKey: (item: T, index: number) => string | number;
  onSkip: () => void;
  onContinue: () => void;
}

/** The channel and organisation choices: a title, the list with its states, Skip and Continue. */
export function ToggleListPage<T>({ vm, subtitle, emptyText, row, rowKey, onSkip, onContinue }: ToggleListPageProps<T>) {
  useNotifier(vm);
  const t = useTr();
  // The hook stands first in the `||` so that it runs on every render; with the operands swapped,
  // a true `vm.loading` would skip it and break React's hook order. `vm.loading` also covers the
  // reload after a successful toggle, when the spinner replaces the rows again.
  const loading = useOpeningLoad(() => vm.load()) || vm.loading;
  return (
    <main className="toggle-list-page">
      <CustomText as="h1" text={t("Pick What You'd Like to Watch")} fontSize={20} fontWeight={900} textAlign="center" />
      <CustomText text={subtitle} fontSize={15} fontWeight={500} textAlign="center" />
      <section className="toggle-list-page__list" aria-busy={loading}>
        {loading ? (
          <div className="toggle-list-page__center">
            <Spinner size={36} color={BRAND_RED} label={t('Loading...')} />
          </div>
        ) : vm.items.length === 0 ? (
          <div className="toggle-list-page__center">
            <CustomText text={emptyText} fontSize={16} />
          </div>
        ) : (
          <ul>
            {vm.items.map((item, i) => (
              <li key={rowKey(item, i)} className="toggle-list-row">
                {row(item)}
              </li>
            ))}
          </ul>
        )}
      </section>
      <div className="toggle-list-page__buttons">
        <PrimaryBTN width="100%" height={50} text={t('Skip')} textColor={palette.black} fontSize={16} fontWeight={700} bgColor="rgba(126, 15, 198, 0.15)" borderRadius={30} onTap={onSkip} />
        <PrimaryBTN width="100%" height={50} text={t('Continue')} textColor="#ffffff" fontSize={16} fontWeight={700} bgColor={BRAND_RED} borderRadius={30} onTap={onContinue} />
      </div>
    </main>
  );
}
