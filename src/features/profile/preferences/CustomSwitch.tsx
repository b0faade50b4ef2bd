import { useEffect, useRef, useState } from 'react';
import { readingDirection } from '../../../i18n';
import { BRAND_RED } from '../../../kit/theme/palette';
import './customSwitch.css';

const RUN_MS = 60;
const GREY = '#808d9e';
/** The knob's left edge at the track's left and right ends. */
const LEFT_END = 1;
const RIGHT_END = 19;

/**
 * The app's own on/off switch. Its colours run the other way from a system switch: off is the
 * red track with the knob at the end side, on the grey track with the knob at the start side.
 * It keeps its own value from its first one and changes it only by its own taps; each tap hands
 * the new value to `onChanged` without waiting. The knob always heads for its value's side, so a
 * tap during a run turns it back; the track is grey while it runs.
 */
export function CustomSwitch({ value, onChanged, label }: { value: boolean; onChanged: (value: boolean) => void; label: string }) {
  const [on, setOn] = useState(value);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // On is the start side of the reading direction, off the end side; only the side mirrors.
  const left = on === (readingDirection() === 'ltr') ? LEFT_END : RIGHT_END;
  const red = !on && !running;

  const tap = () => {
    setRunning(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRunning(false), RUN_MS);
    const next = !on;
    setOn(next);
    onChanged(next);
  };

  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="custom-switch"
      style={{ background: red ? BRAND_RED : GREY }}
      onClick={tap}
    >
      <span className="custom-switch__knob" style={{ left }} />
    </button>
  );
}
