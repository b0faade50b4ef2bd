import { useEffect, useLayoutEffect, useRef } from 'react';
import Quill, { Delta, type Op } from 'quill';
import 'quill/dist/quill.snow.css';
import type { RichTextEditorProps } from './editorProps';
import './richText.css';

/** Names for the snow toolbar's controls, which Quill labels with its format names ("list: ordered"). */
const CONTROL_LABELS: Record<string, string> = {
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  link: 'Link',
  'list: ordered': 'Numbered list',
  'list: bullet': 'Bulleted list',
  clean: 'Clear formatting',
};
const HEADER_LABELS: Record<string, string> = { '1': 'Heading 1', '2': 'Heading 2', '3': 'Heading 3', '': 'Normal' };

function labelControls(toolbar: Element | null | undefined, container: HTMLElement): void {
  toolbar?.querySelectorAll('button[aria-label]').forEach((button) => {
    const name = CONTROL_LABELS[button.getAttribute('aria-label') ?? ''];
    if (name) button.setAttribute('aria-label', name);
  });
  toolbar?.querySelectorAll('.ql-header .ql-picker-label').forEach((label) => label.setAttribute('aria-label', 'Text style'));
  toolbar?.querySelectorAll('.ql-header .ql-picker-item').forEach((item) => item.setAttribute('aria-label', HEADER_LABELS[item.getAttribute('data-value') ?? ''] ?? 'Normal'));
  container.querySelector('.ql-tooltip input[type=text]')?.setAttribute('aria-label', 'Link address');
}

/** Same document, up to Quill's own final newline. */
function sameDocument(shown: Delta, value: RichTextEditorProps['value']): boolean {
  const next = toDelta(value);
  const normalized = next.length() === 0 || !endsWithNewline(next) ? next.insert('\n') : next;
  return shown.diff(normalized).length() === 0;
}

function toDelta(value: RichTextEditorProps['value']): Delta {
  return new Delta([...((value?.ops ?? []) as Op[])]);
}

function endsWithNewline(delta: Delta): boolean {
  const last = delta.ops[delta.ops.length - 1];
  return typeof last?.insert === 'string' && last.insert.endsWith('\n');
}

/** The lazily loaded body of `RichTextEditor`: one Quill instance per mount. */
export default function QuillEditor({ value, onChange, label, placeholder, invalid }: RichTextEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const quillRef = useRef<Quill | null>(null);
  // The latest props, read by Quill's listener without building a new editor.
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };
  // The document last handed to `onChange`; the caller giving it back is no change from outside.
  const emitted = useRef<RichTextEditorProps['value']>(null);

  useLayoutEffect(() => {
    const box = host.current!;
    const mount = document.createElement('div');
    box.appendChild(mount);
    const quill = new Quill(mount, { theme: 'snow' });
    const root = quill.root;
    root.setAttribute('role', 'textbox');
    root.setAttribute('aria-multiline', 'true');
    root.setAttribute('autocapitalize', 'sentences');
    labelControls(box.querySelector('.ql-toolbar'), box);
    const initial = latest.current.value;
    if (initial && !sameDocument(quill.getContents(), initial)) {
      quill.setContents(toDelta(initial), 'silent');
      quill.history.clear();
    }
    const onTextChange = (_change: unknown, _old: unknown, source: string) => {
      if (source === 'silent') return;
      const document = quill.getContents();
      emitted.current = document;
      latest.current.onChange(document);
    };
    quill.on('text-change', onTextChange);
    quillRef.current = quill;
    return () => {
      quill.off('text-change', onTextChange);
      quillRef.current = null;
      box.replaceChildren();
    };
  }, []);

  // A document from outside (a draft restored, a form reset) replaces the content, silently.
  useEffect(() => {
    const quill = quillRef.current;
    if (!quill || (value != null && value === emitted.current)) return;
    if (sameDocument(quill.getContents(), value)) return;
    quill.setContents(toDelta(value), 'silent');
    // Undo must not walk back into the document that was replaced.
    quill.history.clear();
  }, [value]);

  useEffect(() => {
    const root = quillRef.current?.root;
    if (!root) return;
    root.setAttribute('aria-label', label);
    if (placeholder) root.setAttribute('data-placeholder', placeholder);
    else root.removeAttribute('data-placeholder');
    if (invalid) root.setAttribute('aria-invalid', 'true');
    else root.removeAttribute('aria-invalid');
  }, [label, placeholder, invalid]);

  return <div ref={host} className={`rich-text field-box${invalid ? ' rich-text--invalid' : ''}`} data-testid="rich-text-editor" />;
}
