export interface SystemBarsStyle {
  statusBarColor: string;
  navigationBarColor: string;
  /** Dark mode: light icons on dark bars. */
  dark: boolean;
}

/** Orientation lock and the status and navigation bar colours. */
export interface Display {
  lockPortrait(): Promise<void>;
  styleSystemBars(style: SystemBarsStyle): Promise<void>;
}
