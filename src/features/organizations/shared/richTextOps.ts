/** A rich-text document as the editor hands it over: a Quill Delta. */
export interface RichTextDocument {
  ops: ReadonlyArray<{ insert?: unknown; attributes?: Record<string, unknown> }>;
}

/** What the creation forms do with their descriptions; the pages hand in the kit's editor functions. */
export interface RichTextOps {
  toHtml(document: RichTextDocument): Promise<string>;
  /** The form's own rule of "nothing written". */
  isEmpty(document: RichTextDocument): boolean;
}
