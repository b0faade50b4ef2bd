/*
 * Builds a script that restyles the document it runs in and hands it to a web view controller. The
 * rules are joined into one text when the module loads and embedded with `JSON.stringify`, so
 * their line breaks and quotes remain valid inside the script. The script looks for the viewport
 * element and for its own style element by id before creating either, which is what lets it run
 * repeatedly.
 */
import type { WebViewController } from '../../../platform/webview/types';

/**
 * `!important` lets these rules win over the page's normal declarations, inline styles included,
 * whatever their specificity.
 */
const STYLESHEET = [
  'html { -webkit-text-size-adjust: 100%; }',
  'body { font-size: 18px !important; line-height: 1.7 !important; }',
  'main, article, .container, .content { max-width: 100% !important; box-sizing: border-box; }',
  'p, li, td, blockquote, article div, article span { font-size: 18px !important; line-height: 1.7 !important; overflow-wrap: anywhere; }',
  'h1 { font-size: 28px !important; line-height: 1.3 !important; }',
  'h2 { font-size: 24px !important; line-height: 1.35 !important; }',
  'h3, h4 { font-size: 21px !important; line-height: 1.4 !important; }',
  'img, table { max-width: 100% !important; }',
].join('\n');

/** Sets a phone viewport and one readable stylesheet; running it again replaces, never adds. */
export const POLICY_READABILITY_SCRIPT = `(function () {
  var head = document.head || document.getElementsByTagName('head')[0] || document.documentElement;
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    head.appendChild(meta);
  }
  meta.setAttribute('content', 'width=device-width, initial-scale=1');
  var style = document.getElementById('app-readable-policy');
  if (!style) {
    style = document.createElement('style');
    style.id = 'app-readable-policy';
    head.appendChild(style);
  }
  style.textContent = ${JSON.stringify(STYLESHEET)};
})();`;

/** Makes a loaded policy page readable on a phone; a failure reaches the caller. */
export function makePolicyReadable(controller: WebViewController): Promise<void> {
  return controller.runJavaScript(POLICY_READABILITY_SCRIPT);
}
