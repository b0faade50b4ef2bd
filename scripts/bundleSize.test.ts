// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LAZY_KIT_WIDGETS, lazyWidgetProblems } from './bundleSize';

/**
 * Taken by position, so the order of LAZY_KIT_WIDGETS matters: the manifest below has chunks for
 * the first two and none for the third.
 */
const [editor, calendar, player] = LAZY_KIT_WIDGETS;

function manifest(editorImportedStatically: boolean) {
  return {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: editorImportedStatically ? [editor] : [], dynamicImports: [editor, calendar] },
    [editor]: { file: 'assets/QuillEditor.js', src: editor, isDynamicEntry: true, css: ['assets/QuillEditor.css'] },
    [calendar]: { file: 'assets/DayPickerPanel.js', src: calendar, isDynamicEntry: true },
  };
}

describe('lazyWidgetProblems', () => {
  it('names a widget the first route loads and one the build lacks', () => {
    // The calendar passes because index.html names it only under dynamicImports, which the
    // first-route walk does not follow. Problems come in the order of the widget list, and toEqual
    // relies on that.
    expect(lazyWidgetProblems(manifest(true))).toEqual([`${editor} is in the first route`, `${player} has no chunk of its own`]);
  });

  it('finds nothing wrong with widgets that load on their own', () => {
    const m = { ...manifest(false), [player]: { file: 'assets/LottiePlayer.js', src: player, isDynamicEntry: true } };
    expect(lazyWidgetProblems(m)).toEqual([]);
  });
});
