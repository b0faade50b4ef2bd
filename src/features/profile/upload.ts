import type { PickedFile } from '../../platform/picker/types';

/** A picked file as a named file part of an upload; nothing when none was picked. */
export function uploadFile(file: PickedFile | null): File | null {
  return file && new File([file.blob], file.name, { type: file.mimeType });
}
