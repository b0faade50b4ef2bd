import type { CSSProperties } from 'react';
import './images.css';

/** A one-colour picture (its shape from the image, its colour from `color`), decorative. */
export function TintedImage({ src, size, color, className }: { src: string; size: number; color: string; className?: string }) {
  const style: CSSProperties = { width: size, height: size, background: color, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` };
  return <span className={`tinted-image${className ? ` ${className}` : ''}`} style={style} aria-hidden="true" />;
}
