import './fieldError.css';

/** The error line under a form input; nothing when there is no error. */
export function FieldError({ text, id }: { text: string | null | undefined; id?: string }) {
  if (!text) return null;
  return (
    <span id={id} className="field-error" role="alert">
      {text}
    </span>
  );
}
