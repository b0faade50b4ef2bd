import { asPicked, chooseFile } from './fileInput';
import { fitWithin, type ImagePicker, type PickedFile, type PickOptions, type PickSource } from './types';

/** Scales a picture down to fit the bounds and re-encodes it at the asked quality. */
async function fitPicture(file: File, { quality, maxWidth, maxHeight }: PickOptions): Promise<PickedFile> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
  const scaled = size.width !== bitmap.width || size.height !== bitmap.height;
  // Pictures already within bounds keep their bytes, unless they are JPEG and so take the quality.
  if (!scaled && file.type !== 'image/jpeg') {
    bitmap.close();
    return asPicked(file);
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
  async pick(source: PickSource, options?: PickOptions): Promise<PickedFile | null> {
    const file = await chooseFile('image/*', source);
    if (!file) return null;
    return options ? fitPicture(file, options) : asPicked(file);
  }

  async pickVideo(): Promise<PickedFile | null> {
    const file = await chooseFile('video/*');
    return file ? asPicked(file) : null;
  }
}
