import { useState, type CSSProperties, type ReactNode } from 'react';
import profilePlaceholder from '../../assets/images/profilePlaceholder.jpg';
import { isWebAddress } from '../../platform/webview/types';
import { Spinner } from '../feedback/Spinner';
import './images.css';

export interface CachedImageProps {
  url: string | null | undefined;
  height?: number | string;
  width?: number | string;
  alt?: string;
  className?: string;
  /** Drawn in the box when there is no usable address or the picture fails; the portrait by default. */
  fallback?: ReactNode;
}

/**
 * Addresses loaded once in this session: the HTTP cache holds them, so a box drawn again for one
 * (a list row scrolled back in) shows it at once, without a spinner coming and going.
 */
const loaded = new Set<string>();

/**
 * A network picture covering its box, through the HTTP cache: a spinner while it loads, the
 * fallback (the placeholder portrait unless the page names its own) when it fails or the address
 * is no web address.
 */
export function CachedImage({ url, height, width, alt = '', className, fallback }: CachedImageProps) {
  const address = (url ?? '').trim();
  const usable = isWebAddress(address);
  const first = () => (loaded.has(address) ? 'ready' : 'loading');
  const [state, setState] = useState<{ for: string; phase: 'loading' | 'ready' | 'failed' }>(() => ({ for: address, phase: first() }));
  const phase = state.for === address ? state.phase : first();
  const set = (p: 'ready' | 'failed') => {
    if (p === 'ready') loaded.add(address);
    else loaded.delete(address);
    setState({ for: address, phase: p });
  };
  const box: CSSProperties = { height, width };

  if (!usable || phase === 'failed') {
    return (
      <span className={`cached-image ${className ?? ''}`} style={box} data-testid="image-placeholder">
        {fallback ?? <img className="cached-image__img is-ready" src={profilePlaceholder} alt={alt} />}
      </span>
    );
  }
  return (
    <span className={`cached-image ${className ?? ''}`} style={box}>
      {phase === 'loading' && (
        <span className="cached-image__loading">
          <Spinner size={24} color="#ff2a3a" label="Loading image" />
        </span>
      )}
      <img
        key={address}
        className={`cached-image__img${phase === 'ready' ? ' is-ready' : ''}`}
        src={address}
        alt={alt}
        onLoad={() => set('ready')}
        onError={() => set('failed')}
      />
    </span>
  );
}

/** A `CachedImage` fallback: an icon in the middle of the picture's grey box. */
export function IconFallback({ children }: { children: ReactNode }) {
  return <span className="cached-image__icon">{children}</span>;
}

/** `CachedImage` as a call, for lists that build their cells inline. */
export function cacheImageView(url: string | null | undefined, { height, width }: { height?: number | string; width?: number | string } = {}) {
  return <CachedImage url={url} height={height} width={width} />;
}
