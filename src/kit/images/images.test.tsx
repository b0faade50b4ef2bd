/*
 * Runs the picture components and the HTML sanitiser in a rendered document and checks what ends
 * up in it. No picture is fetched there, so the tests fire the `load` and `error` events
 * themselves to move a picture from waiting to shown or failed. The sanitiser is checked twice: by
 * the markup it returns, and by the markup it hands to the browser's parser before that. The last
 * test follows a click from the sanitised link to the in-memory launcher, which records what was
 * opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { platform } from '../../platform';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { CachedImage } from './CachedImage';
import { CategoryPhoto } from './CategoryPhoto';
import { SafeHtml, sanitizeHtml } from './SafeHtml';

describe('CategoryPhoto', () => {
  // Absent, empty, blank, non-web and host-less addresses must not start an image element at all.
  it.each([[undefined], [''], ['   '], ['ftp://cdn.example/a.jpg'], ['/local/a.jpg']])('%j shows only the placeholder box', (url) => {
    render(<CategoryPhoto url={url} />);
    expect(screen.getByTestId('category-photo').querySelector('img')).toBeNull();
  });

  it('trims the address, and falls back to the placeholder box when loading fails', () => {
    render(<CategoryPhoto url="  https://cdn.example/mode.jpg  " alt="Mode" />);
    const img = screen.getByAltText('Mode');
    expect(img).toHaveAttribute('src', 'https://cdn.example/mode.jpg');
    // The box has to outlive its picture: `getByTestId` below throws if the failure removes the
    // box as well.
    fireEvent.error(img);
    expect(screen.getByTestId('category-photo').querySelector('img')).toBeNull();
  });
});

describe('CachedImage', () => {
  it.each([[''], [null], ['not a url'], ['javascript:alert(1)']])('%j shows the placeholder portrait', (url) => {
    render(<CachedImage url={url} />);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it('shows a spinner while loading and the placeholder when the picture fails', () => {
    render(<CachedImage url="https://cdn.example/face.jpg" alt="Face" />);
    expect(screen.getByRole('progressbar', { name: 'Loading image' })).toBeInTheDocument();
    fireEvent.error(screen.getByAltText('Face'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it.each([[''], ['https://cdn.example/missing.jpg']])('%j shows the fallback the page names instead of the portrait', (url) => {
    render(<CachedImage url={url} alt="Logo" fallback={<span>no logo</span>} />);
    // An empty address never gets an image element, so there is nothing to fail; only the second
    // case needs the event. Both must end at the same fallback.
    if (url) fireEvent.error(screen.getByAltText('Logo'));
    expect(screen.getByTestId('image-placeholder')).toHaveTextContent('no logo');
    expect(screen.getByTestId('image-placeholder').querySelector('img')).toBeNull();
  });

  it('hides the spinner once loaded, and shows a picture loaded before at once', () => {
    const { unmount } = render(<CachedImage url="https://cdn.example/once.jpg" alt="Face" />);
    fireEvent.load(screen.getByAltText('Face'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The second render is a new instance and gets no `load` event, so its ready class can only
    // come from something remembered outside the component. No other test here uses this address,
    // which keeps the first render a true first load.
    unmount();
    render(<CachedImage url="https://cdn.example/once.jpg" alt="Face" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByAltText('Face')).toHaveClass('is-ready');
  });
});

describe('SafeHtml', () => {
  it.each([
    ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['<img src="https://cdn.example/x.png" onerror="alert(1)">', '<img src="https://cdn.example/x.png">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<p style="position:fixed">x</p>', '<p>x</p>'],
    ['<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
    ['<a href="https://quorin.example/rules">rules</a>', '<a href="https://quorin.example/rules">rules</a>'],
  ])('%s becomes %s', (html, clean) => {
    // The comparison is exact, so text that should survive counts as much as what is dropped. For
    // the `onerror` case the attribute first becomes `refused-onerror="alert(1)"`, which the
    // sanitiser then removes as unknown, leaving only `src`.
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // The browser reports any handler attribute it parses, even in the sanitiser's inert document.
  it.each([
    ['<img alt=">" onerror="alert(1)">'],
    ['<svg/onload=alert(1)>'],
    ['"><svg onload="alert(1)">'],
    ['<b ONCLICK>x</b>'],
    ["<img src=x onerror='alert(1)'//>"],
  ])('hands %s to the parser with no handler attribute left', (html) => {
    // The spy still calls the real parser and only records its input. The harder inputs are a
    // quoted ">" inside a tag, a slash instead of a space before the attribute, and upper case:
    // `<svg/onload=alert(1)>` must reach the parser as `<svg/refused-onload=alert(1)>`.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const clean = sanitizeHtml(html);
    const markups = parse.mock.calls.map(([markup]) => markup);
    parse.mockRestore();
    const parsed = markups.map((markup) => new DOMParser().parseFromString(markup, 'text/html'));
    // With no recorded markup the handler list below would be empty and the test would pass
    // without checking anything.
    expect(parsed.length).toBeGreaterThan(0);
    // The HTML parser lowercases attribute names, so the `on` prefix also finds `ONCLICK`.
    const handlers = parsed.flatMap((doc) => [...doc.querySelectorAll('*')].flatMap((el) => el.getAttributeNames().filter((n) => n.startsWith('on'))));
    expect(handlers).toEqual([]);
    expect(clean).not.toMatch(/on\w+=/i);
  });

  it('leaves handler-like words in the text as written', () => {
    // The renaming works on whole attributes inside tags: `title` takes its quoted value with it,
    // so the `onload=1` within is not seen as a name, and text between tags is not matched.
    expect(sanitizeHtml('<p title="see onload=1">set onload=1 here</p>')).toBe('<p title="see onload=1">set onload=1 here</p>');
  });

  it('opens its links through the link opener, not inside the app', async () => {
    render(<SafeHtml html={'<p>See <a href="https://quorin.example/rules">the rules</a></p>'} />);
    await userEvent.click(screen.getByRole('link', { name: 'the rules' }));
    // The whole list is compared, so the click must open this one address once.
    expect((platform.launcher as MemoryLauncher).opened).toEqual(['https://quorin.example/rules']);
  });
});
