/** A banner's "button_url" as a web address to open, or none: only http(s) links open. */
export function bannerLinkUrl(link: string | null | undefined): string | null {
  const trimmed = (link ?? '').trim();
  if (trimmed === '') return null;
  const withScheme = trimmed.startsWith('http://') || trimmed.startsWith('https://') ? trimmed : `https://${trimmed}`;
  try {
    const url = new URL(withScheme);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
