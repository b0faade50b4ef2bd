import type { CSSProperties, ElementType, ReactNode } from 'react';
import '../controls.css';

export interface CustomTextProps {
  text: ReactNode;
  color?: string;
  fontSize?: number;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  /** Lines after which the text is cut with an ellipsis; no limit when absent. */
  maxLines?: number;
  /** The element to render, for headings ("h1") and the like; a span by default. */
  as?: ElementType;
  className?: string;
  id?: string;
}

/**
 * The app's text view: upright, no letter spacing or decoration, the app font, wrapping on. A text
 * sits in its own direction isolate, so an English line in an Arabic layout (or a name in Arabic
 * in an English one) keeps its punctuation at its own end while aligning with the layout.
 */
export function CustomText({ text, color, fontSize, fontWeight, textAlign, maxLines, as: Tag = 'span', className, id }: CustomTextProps) {
  const style: CSSProperties = {
    color,
    fontSize,
    fontWeight,
    textAlign,
    ...(maxLines !== undefined ? { WebkitLineClamp: maxLines } : null),
  };
  return (
    <Tag id={id} className={['custom-text', maxLines !== undefined ? 'custom-text--clamped' : '', className ?? ''].join(' ').trim()} style={style}>
      {typeof text === 'string' ? <bdi>{text}</bdi> : text}
    </Tag>
  );
}
