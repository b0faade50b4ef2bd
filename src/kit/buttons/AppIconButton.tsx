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
    <button type="button" className="app-icon-button" style={{ background: backgroundColor }} onClick={onPressed}>
      {icon}
      {label}
    </button>
  );
}
