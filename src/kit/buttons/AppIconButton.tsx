import type { ReactNode } from 'react';
import { palette } from '../theme/AppColor';
import '../controls.css';

export interface AppIconButtonProps {
  icon: ReactNode;
  label: ReactNode;
  onPressed: () => void;
  backgroundColor?: string;
}

/** A raised button with an icon before its label. */
export function AppIconButton({ icon, label, onPressed, backgroundColor = palette.primaryColor }: AppIconButtonProps) {
  return (
    // The label is white on the button's colour: the halo keeps it legible on the brand red.
    <button type="button" className="app-icon-button light-on-brand" style={{ background: backgroundColor }} onClick={onPressed}>
      {icon}
      {label}
    </button>
  );
}
