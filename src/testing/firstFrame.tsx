import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { act } from '@testing-library/react';
import { onTestFinished } from 'vitest';
import type { AppRoute } from '../navigation/navigator';
import { pageRoute } from '../navigation/pageRoute';

type ActEnvironment = { IS_REACT_ACT_ENVIRONMENT?: boolean };

export interface FirstFrame {
  /** A copy of the page as its first frame drew it. */
  first: HTMLElement;
  /** The page itself, live. */
  live: HTMLElement;
  route: AppRoute;
  /** Lets what React left for after the frame run (passive effects, replies already in). */
  settle: () => Promise<void>;
}

/**
 * Draws `view` as a page arriving the way a page whose code has just loaded does (an ordinary,
 * not an urgent, render) and copies what its first commit put on screen, before the effects React
 * runs after it (a subscription to a model is one). Outside act, which would run those effects
 * before the copy.
 */
export async function firstFrame(view: () => ReactNode, route: AppRoute = pageRoute(view)): Promise<FirstFrame> {
  const live = document.body.appendChild(document.createElement('div'));
  const root = createRoot(live);
  const env = globalThis as ActEnvironment;
  const before = env.IS_REACT_ACT_ENVIRONMENT;
  env.IS_REACT_ACT_ENVIRONMENT = false;
  let first: HTMLElement;
  try {
    first = await new Promise<HTMLElement>((resolve) => {
      const observer = new MutationObserver(() => {
        observer.disconnect();
        resolve(live.cloneNode(true) as HTMLElement);
      });
      observer.observe(live, { childList: true, subtree: true, characterData: true });
      root.render(<>{route.spec.render(route)}</>);
    });
  } finally {
    env.IS_REACT_ACT_ENVIRONMENT = before;
  }
  onTestFinished(() => {
    act(() => root.unmount());
    live.remove();
  });
  return { first, live, route, settle: () => act(async () => undefined) };
}
