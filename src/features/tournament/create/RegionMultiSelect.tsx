/*
 * Adapts react-select to the view model's numeric region ids: ids become string options on the way
 * in and numbers again on the way out. The selection belongs to the caller, so a change shows only
 * once new selectedIds arrive.
 */
import Select from 'react-select';
import type { Country } from '../../../backend/models/search';
import { readingDirection } from '../../../i18n';
import { BRAND_RED } from '../../../kit/theme/palette';

/**
 * Marks both the chosen chips and the focused menu row.
 */
const TINT = 'rgba(255, 42, 58, 0.14)';

interface Option {
  value: string;
  label: string;
}

interface RegionMultiSelectProps {
  regions: readonly Country[];
  selectedIds: readonly number[];
  onChange: (ids: number[]) => void;
  label: string;
}

/** The regions who may register, as wrapping chips; loaded with its library only when shown. */
export default function RegionMultiSelect({ regions, selectedIds, onChange, label }: RegionMultiSelectProps) {
  const options: Option[] = regions.map((r) => ({ value: String(r.id), label: r.name }));
  // Keeps the order of selectedIds and drops ids without a region: with regions 3 and 5, ids [5,
  // 9] give only the option for 5.
  const value = selectedIds.flatMap((id) => options.filter((o) => o.value === String(id)));
  return (
    <Select<Option, true>
      isMulti
      aria-label={label}
      classNamePrefix="region-select"
      options={options}
      value={value}
      placeholder="Select"
      isRtl={readingDirection() === 'rtl'}
      menuPlacement="auto"
      onChange={(chosen) => onChange(chosen.map((o) => Number(o.value)))}
      styles={{
        // The border and background are removed because the surrounding form section already draws
        // the frame.
        control: (base) => ({ ...base, background: 'transparent', border: 0, boxShadow: 'none', minHeight: 48 }),
        placeholder: (base) => ({ ...base, color: 'var(--greyText)' }),
        input: (base) => ({ ...base, color: 'var(--black)' }),
        multiValue: (base) => ({ ...base, background: TINT }),
        multiValueLabel: (base) => ({ ...base, color: 'var(--black)' }),
        menu: (base) => ({ ...base, zIndex: 3, background: 'var(--card)' }),
        option: (base, state) => ({ ...base, color: 'var(--black)', background: state.isFocused ? TINT : 'transparent' }),
        dropdownIndicator: (base) => ({ ...base, color: BRAND_RED }),
      }}
    />
  );
}
