import { useEffect, useMemo } from 'react';
import type { PickedFile } from '../../platform/picker/types';

/** A local address that shows the picked picture, released when the picture changes or the view goes. */
export function usePickedPreview(file: PickedFile | null): string | null {
  const blob = file?.blob;
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}
