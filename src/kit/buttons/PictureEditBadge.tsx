import { EditIcon } from '../icons';
import './pictureEditBadge.css';

/** The round red pencil at the lower end corner of a profile picture; a tap picks a new picture. */
export function PictureEditBadge({ label, onPick }: { label: string; onPick: () => void }) {
  return (
    <button type="button" className="picture-edit-badge" aria-label={label} onClick={onPick}>
      <EditIcon size={18} color="#fff" />
    </button>
  );
}
