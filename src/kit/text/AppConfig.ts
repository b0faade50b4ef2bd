import { useEffect, useState } from 'react';

/**
 * The screen's size for sizing controls. On a wide window the app is a phone-width column, so
 * the width is the navigator's (the column's), not the window's.
 */
export class AppConfig {
  readonly width: number;
  readonly height: number;

  constructor() {
    const root = typeof document === 'undefined' ? null : (document.querySelector('.navigator') ?? document.getElementById('root'));
    const windowWidth = typeof window === 'undefined' ? 0 : window.innerWidth;
    this.width = root && root.clientWidth > 0 ? root.clientWidth : windowWidth;
    this.height = typeof window === 'undefined' ? 0 : window.innerHeight;
  }
}

/** `AppConfig` for a view, made again when the window is resized. */
export function useAppConfig(): AppConfig {
  const [config, setConfig] = useState(() => new AppConfig());
  useEffect(() => {
    const onResize = () => setConfig(new AppConfig());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return config;
}
