import './fields.css';

/** The semi-bold label above a form's field or picture box. */
export function FormLabel({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <label className="form-label" htmlFor={htmlFor}>
      {text}
    </label>
  );
}
