import type { ReactNode } from 'react';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { usePickedPreview } from '../../../kit/picker/usePickedPreview';
import type { PickedFile } from '../../../platform/picker/types';

export interface PictureBoxProps {
  file: PickedFile | null;
  onPicked: (file: PickedFile) => void;
  /** The box's accessible name. */
  label: string;
  className: string;
  /** What the box shows while no picture is picked. */
  icon: ReactNode;
  text: string;
  hint?: string;
}

/** A box that opens the picture sheet and then shows the picked picture; backing out changes nothing. */
export function PictureBox({ file, onPicked, label, className, icon, text, hint }: PictureBoxProps) {
  const preview = usePickedPreview(file);
  return (
    <button type="button" className={className} aria-label={label} onClick={() => void FilePickerHnadler.showImagePicker((picked) => picked && onPicked(picked))}>
      {preview ? (
        <img src={preview} alt="" />
      ) : (
        <span className="create-form__empty-picture">
          {icon}
          {text}
          {hint && <small>{hint}</small>}
        </span>
      )}
    </button>
  );
}
