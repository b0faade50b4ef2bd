import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isDynamicEntry?: boolean;
}
type Manifest = Record<string, ManifestChunk>;

export function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

export function gzipSize(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

/** Files a chunk needs before it runs: itself, its static imports (recursively) and their CSS. */
export function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  const chunk = manifest[key];
  if (!chunk || seen.has(chunk.file)) return seen;
  seen.add(chunk.file);
  for (const css of chunk.css ?? []) seen.add(css);
  for (const imp of chunk.imports ?? []) staticClosure(manifest, imp, seen);
  return seen;
}

/** The first route: the entry with its static imports (the splash page is part of the entry). */
export function firstRouteFiles(manifest: Manifest): Set<string> {
  const entry = Object.keys(manifest).find((k) => k === 'index.html' && manifest[k].isEntry);
  if (!entry) throw new Error('no entry chunk in the manifest');
  return staticClosure(manifest, entry);
}

export function totalGzip(dir: string, files: Iterable<string>): number {
  let total = 0;
  for (const f of files) if (/\.(js|css)$/.test(f)) total += gzipSize(dir, f);
  return total;
}

/** Each lazily loaded chunk with the gzip size of what it adds beyond the first route. */
export function lazyChunks(dir: string, manifest: Manifest): Array<{ name: string; gzip: number }> {
  const first = firstRouteFiles(manifest);
  return Object.entries(manifest)
    .filter(([, c]) => !first.has(c.file) && /\.js$/.test(c.file))
    .map(([key, c]) => ({ name: c.src ?? key, gzip: totalGzip(dir, [c.file, ...(c.css ?? [])]) }))
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * The kit's heavy widgets, each loaded only when it first shows: the rich-text editor (Quill), the
 * date picker's calendar (react-day-picker) and the animated message's player (lottie-react).
 */
export const LAZY_KIT_WIDGETS = ['src/kit/richText/QuillEditor.tsx', 'src/kit/datePicker/DayPickerPanel.tsx', 'src/kit/feedback/LottiePlayer.tsx'] as const;

/** Feature views that bring a library of their own, each loaded with its page: the tournament wizard's region multi-select (react-select). */
export const LAZY_FEATURE_WIDGETS = ['src/features/tournament/create/RegionMultiSelect.tsx'] as const;

/** What is wrong with the widgets' chunks: missing from the build, or loaded by the first route. */
export function lazyWidgetProblems(manifest: Manifest, widgets: readonly string[] = LAZY_KIT_WIDGETS): string[] {
  const first = firstRouteFiles(manifest);
  const problems: string[] = [];
  for (const src of widgets) {
    const chunk = manifest[src];
    if (!chunk) problems.push(`${src} has no chunk of its own`);
    else if (!chunk.isDynamicEntry) problems.push(`${src} is not loaded lazily`);
    else if (first.has(chunk.file) || (chunk.css ?? []).some((css) => first.has(css))) problems.push(`${src} is in the first route`);
  }
  return problems;
}
