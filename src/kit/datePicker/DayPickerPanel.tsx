import type { Locale } from 'date-fns';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import './dayPickerPanel.css';

export interface DayPickerPanelProps {
  selected: Date;
  onSelect: (day: Date) => void;
  first: Date;
  last: Date;
  dir: 'ltr' | 'rtl';
  locale?: Locale;
}

/** The calendar of the date picker: react-day-picker with month and year drop-downs, only days from `first` to `last`. */
export default function DayPickerPanel({ selected, onSelect, first, last, dir, locale }: DayPickerPanelProps) {
  return (
    <DayPicker
      mode="single"
      required
      selected={selected}
      onSelect={(day) => day && onSelect(day)}
      defaultMonth={selected}
      startMonth={first}
      endMonth={last}
      disabled={[{ before: first }, { after: last }]}
      captionLayout="dropdown"
      dir={dir}
      locale={locale}
      autoFocus
    />
  );
}
