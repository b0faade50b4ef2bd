import type { PointerEvent } from 'react';
import { NavigatorView } from '../navigation/NavigatorView';
import { appNavigator } from '../navigation/navigator';
import { AppMaintenanceGate } from '../features/shell/gate/AppMaintenanceGate';
import { platform } from '../platform';
import { languageSlot } from '../features/shell/language/LanguageViewModel';
import { appColorSlot } from '../kit/theme/AppColor';
import { useNotifier } from '../core/useNotifier';

const CONTROLS = 'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], [role="textbox"], [tabindex]';

/** A tap that no control takes removes the keyboard focus. */
export function dropFocus(event: PointerEvent): void {
  const target = event.target as Element | null;
  if (target?.closest(CONTROLS)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/** The application object: theme and language around one gate around the one navigator. */
export function MyApp({ fetchStatus }: { fetchStatus: () => Promise<unknown> }) {
  const appColor = useNotifier(appColorSlot.get());
  // Looked up at once: it starts loading the stored language and rebuilds the app when it has.
  useNotifier(languageSlot.get());
  return (
    <div className="app" data-theme={appColor.mode ?? 'dark'} onPointerDown={dropFocus}>
      <AppMaintenanceGate fetchStatus={fetchStatus} lifecycle={platform.lifecycle} pollMs={2000}>
        <NavigatorView navigator={appNavigator} />
      </AppMaintenanceGate>
    </div>
  );
}
