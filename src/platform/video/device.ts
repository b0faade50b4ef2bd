import { settings } from '../../core/settings';
import { MemoryVideo } from './memory';
import type { VideoPlatform } from './types';
import { loadedOnFirstUse } from '../loadedOnFirstUse';

/**
 * The web SDK (it runs in the Android web view too) when the build names a video application id;
 * without one, live pages run on the in-memory engine, as in the demo and the end-to-end tests.
 */
export function deviceVideo(appId: string = settings.videoAppId): VideoPlatform {
  return appId === '' ? new MemoryVideo() : loadedOnFirstUse(() => import('./agora').then((m) => new m.AgoraVideo(appId)));
}
