import { ChangeNotifier } from '../../core/changeNotifier';
import { LocalHandler } from '../../backend/preferences';
import { platform } from '../../platform';
import { fixedColors, paletteFor, themedColorNames, type Palette, type ThemeMode } from './palette';
import { lazySlot } from '../../core/modelSlot';

/** Process-wide palette that screens read directly; rewritten whenever a mode is applied. */
export const palette: Palette & typeof fixedColors & { isDarkTheme: boolean } = {
  ...paletteFor(null),
  ...fixedColors,
  isDarkTheme: false,
};

/** Mirrors the palette into CSS custom properties (`--screenBG` …) on the document root. */
function writeCssVariables(): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  for (const name of themedColorNames) style.setProperty(`--${name}`, palette[name]);
  for (const [name, value] of Object.entries(fixedColors)) style.setProperty(`--${name}`, value);
  document.documentElement.dataset.theme = palette.isDarkTheme ? 'dark' : 'light';
}

function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** The theme controller: holds the mode, applies the palette, styles the system bars. */
export class AppColor extends ChangeNotifier {
  private readonly store = new LocalHandler();
  mode: ThemeMode | null = null;

  static get isDarkTheme(): boolean {
    return palette.isDarkTheme;
  }

  constructor() {
    super();
    writeCssVariables();
    void this.initializeTheme().catch(() => undefined);
  }

  /** An empty stored value gives dark, "dark" in any letter case gives dark, anything else light. */
  async initializeTheme(): Promise<void> {
    const stored = (await this.store.getTheme()).toLowerCase();
    const mode: ThemeMode = stored === '' || stored === 'dark' ? 'dark' : 'light';
    this.mode = mode;
    void this.setTheme(mode, { notify: false }).catch(() => undefined);
  }

  async setTheme(mode: ThemeMode, { notify = true }: { notify?: boolean } = {}): Promise<void> {
    await this.store.setTheme(mode);
    this.mode = mode;
    this.applyColors(mode);
    afterNextFrame(() => this.styleSystemBars());
    if (notify) this.notifyListeners();
  }

  private applyColors(mode: ThemeMode): void {
    Object.assign(palette, paletteFor(mode), { isDarkTheme: mode === 'dark' });
    writeCssVariables();
    afterNextFrame(() => this.styleSystemBars());
    this.notifyListeners();
  }

  private styleSystemBars(): void {
    void platform.display
      .styleSystemBars({ statusBarColor: palette.screenBG, navigationBarColor: palette.barColor, dark: palette.isDarkTheme })
      .catch(() => undefined);
  }
}

/** The app-wide theme controller; start-up creates, initialises and installs it. */
export const appColorSlot = lazySlot('appColor', () => new AppColor());
