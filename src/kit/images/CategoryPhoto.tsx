import { useState } from 'react';
import './images.css';

/** The 16:9 picture of a match category or banner; a plain box until it loads, or when it fails. */
export function CategoryPhoto({ url, alt = '' }: { url?: string | null; alt?: string }) {
  const address = (url ?? '').trim();
  return (
    <div className="category-photo" data-testid="category-photo">
      {address.startsWith('http') && <PhotoLayer key={address} address={address} alt={alt} />}
    </div>
  );
}

function PhotoLayer({ address, alt }: { address: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className={`category-photo__img${state === 'ready' ? ' is-ready' : ''}`}
      src={address}
      alt={alt}
      // A cached picture can be complete before React attaches onLoad.
      ref={(img) => {
        if (img?.complete && img.naturalWidth > 0 && state === 'loading') setState('ready');
      }}
      onLoad={() => setState('ready')}
      onError={() => setState('failed')}
    />
  );
}
