import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { launchUrl } from '../../platform/launcher/launchUrl';
import './images.css';

// Links keep only web and mail addresses; everything else loses its href.
const ALLOWED_URI = /^(?:https?:|mailto:)/i;

// A tag with its attributes (quoted values may hold ">"), and one attribute with its value.
const TAG = /<([a-z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
const ATTRIBUTE = /([^\s"'>/=]+)(\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]*))?/g;

/**
 * Renames event handler attributes before the markup is parsed. The browser reports a content
 * policy violation the moment it parses a handler attribute, even in the sanitiser's inert
 * document where nothing can run; renamed, it is an unknown attribute the sanitiser drops.
 */
function renameHandlers(html: string): string {
  return html.replace(TAG, (_tag, name: string, attributes: string) => {
    const renamed = attributes.replace(ATTRIBUTE, (attribute, attrName: string, value = '') => (/^on/i.test(attrName) ? `refused-${attrName}${value}` : attribute));
    return `<${name}${renamed}>`;
  });
}

/** The one sanitiser for server HTML: no scripts, handlers, frames or odd link schemes. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(renameHandlers(html), {
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
}

/** Server HTML (descriptions and the like) shown after sanitising; its links open outside the app. */
export function SafeHtml({ html, className }: { html: string | null | undefined; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  const onClick = (event: MouseEvent) => {
    const link = (event.target as Element).closest('a[href]');
    if (!link) return;
    event.preventDefault();
    void launchUrl(link.getAttribute('href') ?? '', { allow: ['mailto'] });
  };
  return <div className={`safe-html ${className ?? ''}`.trim()} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
