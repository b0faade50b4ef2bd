import { fitWithin, type ImagePicker, type PickedFile, type PickOptions, type PickSource } from './types';

/** Lets the user choose a file; the camera source asks the browser for its camera capture. */
function chooseFile(source: PickSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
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

/** Scales a picture down to fit the bounds and re-encodes it at the asked quality. */
async function fitPicture(file: File, { quality, maxWidth, maxHeight }: PickOptions): Promise<PickedFile> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
  const scaled = size.width !== bitmap.width || size.height !== bitmap.height;
  // Pictures already within bounds keep their bytes, unless they are JPEG and so take the quality.
  if (!scaled && file.type !== 'image/jpeg') {
    bitmap.close();
    return { name: file.name, mimeType: file.type || 'application/octet-stream', blob: file };
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('could not encode the picture'))), 'image/jpeg', quality / 100),
  );
  return { name: file.name.replace(/\.[^.]*$/, '') + '.jpg', mimeType: 'image/jpeg', blob };
}

export class WebImagePicker implements ImagePicker {
  async pick(source: PickSource, options: PickOptions): Promise<PickedFile | null> {
    const file = await chooseFile(source);
    return file ? fitPicture(file, options) : null;
  }
}
