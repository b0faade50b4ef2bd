export type PickSource = 'camera' | 'gallery';

export interface PickOptions {
  /** 0 to 100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** One chosen picture or video, ready for a multipart upload. */
export interface PickedFile {
  name: string;
  mimeType: string;
  blob: Blob;
  /** The platform's path or URL of the file, when it has one. */
  path?: string;
}

/** The gallery and camera picker. Resolves null when the user backs out; rejects on a failure. */
export interface ImagePicker {
  /** A picture scaled within `options` and re-encoded at their quality, or exactly as picked without them. */
  pick(source: PickSource, options?: PickOptions): Promise<PickedFile | null>;
  /** A video from the gallery, as picked, of any length. */
  pickVideo(): Promise<PickedFile | null>;
}

/** The size that fits within the bounds with the same aspect ratio; never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The picked picture as a named file, so an upload carries the picture's own file name. */
export function uploadFile(picked: PickedFile): File {
  return new File([picked.blob], picked.name, { type: picked.mimeType });
}
