/** Border colours of the outlined fields, by state. */
export const FIELD_GREY = '#808d9e';
export const FIELD_FOCUS = '#ff2a3a';
export const FIELD_ERROR = '#ff3131';

export interface BorderState {
  focused: boolean;
  hasError: boolean;
  /** Replaces every state's colour when given, so an error no longer turns the border red. */
  borderColor?: string;
}

export function textFieldBorderColor({ focused, hasError, borderColor }: BorderState): string {
  if (borderColor) return borderColor;
  if (hasError) return focused ? FIELD_GREY : FIELD_ERROR;
  return focused ? FIELD_FOCUS : FIELD_GREY;
}

/** The phone field stays grey in every state but an unfocused error. */
export function phoneFieldBorderColor({ focused, hasError }: BorderState): string {
  return hasError && !focused ? FIELD_ERROR : FIELD_GREY;
}
