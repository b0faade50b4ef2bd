import type { ComponentType, ReactNode } from 'react';
import { useTr } from '../../../i18n';
import { PrimaryBTN } from '../../../kit/buttons/PrimaryBTN';
import { CheckIcon } from '../../../kit/icons';
import { BRAND_RED } from '../../../kit/theme/palette';

type Icon = ComponentType<{ size?: number; color?: string }>;

/** The centred head of a step: its icon, title and one line of explanation. */
export function StepHeader({ icon: StepIcon, title, subtitle }: { icon: Icon; title: string; subtitle: string }) {
  return (
    <header className="wizard-step__header">
      <span className="wizard-step__badge">
        <StepIcon size={32} color={BRAND_RED} />
      </span>
      <h2 className="wizard-step__title">{title}</h2>
      <p className="wizard-step__subtitle">{subtitle}</p>
    </header>
  );
}

/** The full-width button that ends every step. */
export function WizardButton({ label, onTap }: { label?: string; onTap: () => void }) {
  const t = useTr();
  return (
    <PrimaryBTN
      className="wizard-step__next"
      width="100%"
      height={56}
      text={label ?? t('Next')}
      textColor="#fff"
      fontSize={16}
      fontWeight={600}
      bgColor={BRAND_RED}
      borderRadius={12}
      onTap={onTap}
    />
  );
}

/** The round mark of a choice card: an empty ring, or filled with a check when chosen. */
export function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span className={`selection-mark${selected ? ' selection-mark--on' : ''}`} aria-hidden="true">
      {selected && <CheckIcon size={16} color="#fff" />}
    </span>
  );
}

/** A step's middle while its list loads, or when the list is empty. */
export function StepNotice({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className="centred-state wizard-step__notice" role="status">
      {icon}
      <p>{text}</p>
    </div>
  );
}
