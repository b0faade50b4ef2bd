import { lazy, Suspense } from 'react';
import { tr } from '../../i18n';
import { LoadBoundary } from '../feedback/LoadBoundary';
import type { RichTextEditorProps } from './editorProps';
import './richTextBox.css';

// Quill and its stylesheet load with the first editor that mounts, in their own chunk.
const QuillEditor = lazy(() => import('./QuillEditor'));

/**
 * The one rich-text editor of the app: Quill 2 with its default ("snow") toolbar in a box about
 * 200 px high that scrolls inside. It keeps no document of its own, so it can be unmounted and
 * mounted again (a wizard step) and shows `value` again. Quill loads with the first editor shown;
 * a placeholder box of the same size stands in until then.
 *
 * ```tsx
 * // view model: about: RichTextDocument | null = null; setAbout(d) { this.about = d; this.notifyListeners(); }
 * <RichTextEditor value={vm.about} onChange={(d) => vm.setAbout(d)} label={t('About')} invalid={!!vm.errors.about} />
 * // on submit: if (isDeltaBlank(vm.about)) …; const html = await deltaToHtml(vm.about);
 * ```
 */
export function RichTextEditor(props: RichTextEditorProps) {
  const box = `rich-text rich-text--loading${props.invalid ? ' rich-text--invalid' : ''}`;
  return (
    <LoadBoundary
      failed={
        <div className={box} role="alert">
          <p className="rich-text__failed">{tr('Something went wrong')}</p>
        </div>
      }
    >
      <Suspense fallback={<div className={box} aria-hidden="true" data-testid="rich-text-loading" />}>
        <QuillEditor {...props} />
      </Suspense>
    </LoadBoundary>
  );
}
