import { useId, type ReactNode } from 'react';
import { useTr } from '../../../i18n';
import { FieldError } from '../../../kit/fields/FieldError';

interface FormSectionProps {
  title: string;
  subtitle?: string;
  /** The input's error as the view model holds it (a translation key); none or empty: no error. */
  error?: string | null;
  children: ReactNode;
}

/** One titled, framed input of the wizard's forms; in error its frame turns red and the message follows it. */
export function FormSection({ title, subtitle, error, children }: FormSectionProps) {
  const t = useTr();
  const titleId = useId();
  const errorId = useId();
  const failed = !!error;
  return (
    <section className="form-section" aria-labelledby={titleId} aria-describedby={failed ? errorId : undefined}>
      <h3 id={titleId} className="form-section__title">
        {title}
      </h3>
      {subtitle !== undefined && <p className="form-section__subtitle">{subtitle}</p>}
      <div className={`form-section__frame${failed ? ' form-section__frame--error' : ''}`}>{children}</div>
      <FieldError id={errorId} text={failed ? t(error) : null} />
    </section>
  );
}
