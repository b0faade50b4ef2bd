import { asPicked, chooseFile } from './fileInput';
import type { ImagePicker, PickedFile, PickOptions, PickSource } from './types';

/**
 * Android: the camera plugin, which scales within the bounds and keeps the aspect ratio. A
 * picture wanted as picked comes from the system picker untouched, or from the camera at full
 * quality; videos always come from the system picker.
 */
export class NativeImagePicker implements ImagePicker {
  async pick(source: PickSource, options?: PickOptions): Promise<PickedFile | null> {
    if (!options && source === 'gallery') {
      const file = await chooseFile('image/*');
      return file ? asPicked(file) : null;
    }
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: options?.quality ?? 100,
        width: options?.maxWidth,
        height: options?.maxHeight,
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

  async pickVideo(): Promise<PickedFile | null> {
    const file = await chooseFile('video/*');
    return file ? asPicked(file) : null;
  }
}
