import { useEffect, useRef } from 'react';
import type { VideoEngine } from '../../../platform/video/types';

/** The engine's local camera, or one broadcaster's video, drawn into a box that fills its parent. */
export function VideoView({ engine, uid, label }: { engine: VideoEngine; uid: number | 'local'; label: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    return uid === 'local' ? engine.showLocalView(element) : engine.showRemoteView(uid, element);
  }, [engine, uid]);
  return <div ref={box} className="video-view" role="img" aria-label={label} data-testid={uid === 'local' ? 'local-video' : 'remote-video'} />;
}
