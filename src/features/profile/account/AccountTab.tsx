import { lazy, Suspense } from 'react';
import { Spinner } from '../../../kit/feedback/Spinner';
import '../pages.css';

const loadAccountScreen = () => import('./AccountScreen');
const AccountScreen = lazy(loadAccountScreen);

/** Starts loading the account tab's code before its first selection. */
export function prefetchAccountTab(): void {
  void loadAccountScreen().catch(() => undefined);
}

/** The main screen's fourth tab; its code loads on first use. */
export function AccountTab() {
  return (
    <Suspense
      fallback={
        <div className="profile-page__center">
          <Spinner label="Loading" />
        </div>
      }
    >
      <AccountScreen />
    </Suspense>
  );
}
