import type { ImagePicker, PickedFile, PickOptions, PickSource } from './types';

/** Android: the camera plugin, which scales within the bounds and keeps the aspect ratio. */
export class NativeImagePicker implements ImagePicker {
  async pick(source: PickSource, { quality, maxWidth, maxHeight }: PickOptions): Promise<PickedFile | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
        width: maxWidth,
        height: maxHeight,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch (error) {
      // Backing out of the camera or the gallery is not a failure.
      if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return null;
      throw error;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const extension = photo.format || 'jpeg';
    return { name: `picked-${Date.now()}.${extension}`, mimeType: blob.type || `image/${extension}`, blob, path: photo.path ?? photo.webPath };
  }
}
