import { debugLog } from '../../core/log';
import type { Navigator } from '../../navigation/navigator';
import { platform } from '../../platform';
import type { PickedFile, PickOptions, PickSource } from '../../platform/picker/types';
import { showModalBottomSheet } from '../overlay/BottomSheet';
import './picker.css';

export type { PickedFile } from '../../platform/picker/types';

const PICK_OPTIONS: PickOptions = { quality: 85, maxWidth: 1920, maxHeight: 1080 };

/** A pick whose failure is logged and counts as backing out. */
async function attempt(what: string, pick: () => Promise<PickedFile | null>): Promise<PickedFile | null> {
  try {
    return await pick();
  } catch (error) {
    debugLog(`Error picking ${what}:`, error);
    return null;
  }
}

const pickFrom = (source: PickSource, options?: PickOptions) =>
  attempt(`image from ${source === 'camera' ? 'camera' : 'gallery'}`, () => platform.picker.pick(source, options));

type Choice = 'camera' | 'gallery';

function PickerSheet({ close }: { close: (choice?: Choice) => void }) {
  return (
    <div className="picker-sheet">
      <div className="picker-sheet__options">
        <button type="button" className="picker-sheet__option" onClick={() => close('camera')}>
          Take photo
        </button>
        <hr className="picker-sheet__divider" />
        <button type="button" className="picker-sheet__option" onClick={() => close('gallery')}>
          Gallery Photo
        </button>
      </div>
      <button
        type="button"
        className="picker-sheet__cancel"
        onClick={() => {
          debugLog('cancel');
          close();
        }}
      >
        Cancel
      </button>
    </div>
  );
}

/** Picks one picture for an upload, from a sheet offering the camera or the gallery. */
export const FilePickerHnadler = {
  /**
   * Opens the sheet; resolves once it has closed. A chosen source runs its picker after the sheet
   * has closed and hands the result (or null when the user backs out) to `callback`. "Cancel",
   * a tap outside, a drag down or back close the sheet without calling `callback`.
   */
  async showImagePicker(callback: (file: PickedFile | null) => void, navigator?: Navigator): Promise<void> {
    const choice = await showModalBottomSheet<Choice>('Choose a picture', (close) => <PickerSheet close={close} />, navigator, { bare: true }).closed;
    if (choice === 'camera') void FilePickerHnadler.imgFromCamera().then(callback);
    else if (choice === 'gallery') void FilePickerHnadler.imgFromGallery().then(callback);
  },

  imgFromGallery: (): Promise<PickedFile | null> => pickFrom('gallery', PICK_OPTIONS),
  imgFromCamera: (): Promise<PickedFile | null> => pickFrom('camera', PICK_OPTIONS),
  /** A picture exactly as picked: no bounds, no re-encoding. */
  imgAsPicked: (source: PickSource): Promise<PickedFile | null> => pickFrom(source),
  /** A video from the gallery, of any length. */
  videoFromGallery: (): Promise<PickedFile | null> => attempt('video from gallery', () => platform.picker.pickVideo()),
};
