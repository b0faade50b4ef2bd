import type { DeltaLike, RichTextDocument } from './delta';

/** What the rich-text editor takes; a module of its own, so the lazy boundary and the editor it loads import neither each other. */
export interface RichTextEditorProps {
  /**
   * The document, held by the caller's view model: what `onChange` gave, or any `{ ops }` read back
   * from JSON; null or undefined is an empty document. When it changes from outside to something
   * other than what the editor shows, it replaces the content (silently: `onChange` does not fire).
   */
  value: DeltaLike | null | undefined;
  /** Every edit of the user, with the whole document (Quill's own `Delta`, trailing newline included). */
  onChange: (document: RichTextDocument) => void;
  /** Accessible name of the editing area. */
  label: string;
  /** Shown in the empty editing area. */
  placeholder?: string;
  /** A red border, and `aria-invalid` on the editing area. */
  invalid?: boolean;
}
