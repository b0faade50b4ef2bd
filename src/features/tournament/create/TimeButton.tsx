import { useRef } from 'react';
import { useTr } from '../../../i18n';
import { ClockIcon } from '../../../kit/icons';
import type { TournamentCreateViewmodel } from './TournamentCreateViewmodel';

/**
 * The start time row. A native time input lies over it, so a tap opens the system's time
 * picker. The input is emptied before each opening: the picker then starts on the current time
 * of day, and confirming that time still counts as a change. The row shows the view model's
 * text, not the input's.
 */
export function TimeButton({ vm }: { vm: TournamentCreateViewmodel }) {
  const t = useTr();
  const input = useRef<HTMLInputElement>(null);
  const open = () => {
    const field = input.current;
    if (!field) return;
    field.value = '';
    try {
      field.showPicker();
    } catch {
      // Pickers that open only on a direct tap of the input open by themselves.
    }
  };
  const picked = (value: string) => {
    const m = /^(\d{2}):(\d{2})/.exec(value);
    if (m) vm.handleTimeSelection(Number(m[1]), Number(m[2]));
  };
  return (
    <div className="picker-row">
      <ClockIcon size={20} color="#808d9e" />
      <span className={`picker-row__text${vm.startTime === '' ? ' picker-row__text--hint' : ''}`} aria-hidden="true">
        {vm.startTime === '' ? t('Select Start Time') : <bdi>{vm.startTime}</bdi>}
      </span>
      <input
        ref={input}
        className="picker-row__native"
        type="time"
        aria-label={`${t('Start Time')}: ${vm.startTime === '' ? t('Select Start Time') : vm.startTime}`}
        onClick={open}
        onChange={(e) => picked(e.target.value)}
      />
    </div>
  );
}
