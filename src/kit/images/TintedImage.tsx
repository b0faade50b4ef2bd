import type { CSSProperties } from 'react';
import './images.css';

/**
 * A one-colour picture (its shape from the image, its colour from `color`). Decorative unless given a
 * `label`, which makes it an image of that name.
 */
export function TintedImage({ src, size, color, className, label }: { src: string; size: number; color: string; className?: string; label?: string }) {
  const style: CSSProperties = { width: size, height: size, background: color, maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` };
  const naming = label === undefined ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  return <span className={`tinted-image${className ? ` ${className}` : ''}`} style={style} {...naming} />;
}
