import type { PickSource } from './types';

/**
 * Lets the user choose one file through a file input; Android's web view hands it to the system
 * picker. The camera source asks for the camera's capture. Resolves null when the user backs out.
 */
export function chooseFile(accept: 'image/*' | 'video/*', source: PickSource = 'gallery'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** A chosen file as it is. */
export function asPicked(file: File): { name: string; mimeType: string; blob: Blob } {
  return { name: file.name, mimeType: file.type || 'application/octet-stream', blob: file };
}
