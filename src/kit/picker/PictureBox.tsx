import { useEffect, useMemo, type ReactNode } from 'react';
import { EditIcon } from '../icons';
import { FilePickerHnadler, type PickedFile } from './FilePickerHnadler';
import './pictureBox.css';

/** A local address for a picked picture while it is shown; released when the picture changes or goes. */
export function usePictureUrl(file: PickedFile | null): string | null {
  const blob = file?.blob ?? null;
  const url = useMemo(() => (blob && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : null), [blob]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

export interface PictureBoxProps {
  file: PickedFile | null;
  onPicked: (file: PickedFile) => void;
  /** The accessible name of the box. */
  label: string;
  invalid?: boolean;
  shape?: 'circle' | 'wide';
  /** How a picked picture fills the box: cropped to cover it, or scaled down to fit with an edit badge. */
  fit?: 'cover' | 'contain';
  /** What the box shows while empty. */
  children: ReactNode;
}

/** A form's picture box: a tap opens the picker sheet; it shows the picked picture, else its hint. */
export function PictureBox({ file, onPicked, label, invalid = false, shape = 'wide', fit = 'cover', children }: PictureBoxProps) {
  const url = usePictureUrl(file);
  return (
    <button
      type="button"
      className={`picture-box picture-box--${shape}${invalid ? ' picture-box--invalid' : ''}`}
      aria-label={label}
      aria-invalid={invalid || undefined}
      onClick={() => void FilePickerHnadler.showImagePicker((picked) => picked && onPicked(picked))}
    >
      {url ? (
        <>
          <img src={url} alt="" className={`picture-box__image picture-box__image--${fit}`} />
          {fit === 'contain' && (
            <span className="picture-box__badge" aria-hidden="true">
              <EditIcon size={16} color="#ffffff" />
            </span>
          )}
        </>
      ) : (
        <span className="picture-box__empty">{children}</span>
      )}
    </button>
  );
}
