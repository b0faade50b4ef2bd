import { lazy, Suspense, useId, useState, type ComponentType, type LazyExoticComponent } from 'react';
import type { Locale } from 'date-fns';
import { currentLocale, readingDirection, useTr, type LocaleCode } from '../../i18n';
import type { Navigator } from '../../navigation/navigator';
import { PrimaryBTN } from '../buttons/PrimaryBTN';
import { showDialog } from '../dialogs/showDialog';
import { LoadBoundary } from '../feedback/LoadBoundary';
import { Spinner } from '../feedback/Spinner';
import { ModalLayer } from '../overlay/ModalLayer';
import type { DayPickerPanelProps } from './DayPickerPanel';
import { checkRange, clampDay, startOfDay } from './dayRange';
import './datePicker.css';

export interface DatePickerOptions {
  /** The day the calendar opens on and preselects; moved into the range when it lies outside. */
  initial: Date;
  /** The earliest day that can be chosen. */
  first: Date;
  /** The latest day that can be chosen. */
  last: Date;
  /** The dialog's heading and accessible name; "Select date" when absent. */
  title?: string;
  /** Tests only: the navigator to push the dialog on (the app's by default). */
  navigator?: Navigator;
}

// date-fns month and day names for the languages the app speaks; English is date-fns' own default.
const locales: Record<Exclude<LocaleCode, 'en'>, () => Promise<Locale>> = {
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
};

type Panel = ComponentType<Omit<DayPickerPanelProps, 'locale'>>;

/** The calendar's chunk (react-day-picker and its stylesheet) with the current language's names. */
function loadPanel(code: LocaleCode): Promise<{ default: Panel }> {
  return Promise.all([import('./DayPickerPanel'), code === 'en' ? undefined : locales[code]()]).then(([panel, locale]) => {
    const Calendar = panel.default;
    return { default: (props) => <Calendar {...props} locale={locale} /> };
  });
}

// One lazy calendar per language, so a dialog opened again shows it at once.
const calendars = new Map<LocaleCode, LazyExoticComponent<Panel>>();
function calendarFor(code: LocaleCode): LazyExoticComponent<Panel> {
  let calendar = calendars.get(code);
  if (!calendar) {
    calendar = lazy(() => loadPanel(code));
    calendars.set(code, calendar);
  }
  return calendar;
}

interface DatePickerDialogProps {
  close: (day?: Date) => void;
  initial: Date;
  first: Date;
  last: Date;
  title?: string;
}

function DatePickerDialog({ close, initial, first, last, title }: DatePickerDialogProps) {
  const t = useTr();
  const titleId = useId();
  const [day, setDay] = useState(initial);
  const [code] = useState(currentLocale);
  const [Calendar] = useState(() => calendarFor(code));
  const [failed, setFailed] = useState(false);
  const dir = readingDirection();
  return (
    <ModalLayer placement="center" labelledBy={titleId} onBarrierTap={() => close()}>
      <div
        className="date-picker"
        dir={dir}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            close();
          }
        }}
      >
        <h2 id={titleId} className="date-picker__title">
          {title ?? t('Select date')}
        </h2>
        <div className="date-picker__calendar">
          <LoadBoundary
            failed={<p className="date-picker__failed" role="alert">{t('Something went wrong')}</p>}
            onFailed={() => {
              setFailed(true);
              // The next dialog tries to load the calendar again.
              calendars.delete(code);
            }}
          >
            <Suspense fallback={<Spinner size={36} label={t('Loading...')} />}>
              <Calendar selected={day} onSelect={(picked) => setDay(startOfDay(picked))} first={first} last={last} dir={dir} />
            </Suspense>
          </LoadBoundary>
        </div>
        <div className="date-picker__actions">
          <button type="button" className="date-picker__cancel" onClick={() => close()}>
            {t('Cancel')}
          </button>
          <PrimaryBTN width={96} height={40} text={t('OK')} textColor="#fff" fontSize={16} fontWeight={700} bgColor="#ff2a3a" borderRadius={30} onTap={() => failed || close(startOfDay(day))} />
        </div>
      </div>
    </ModalLayer>
  );
}

/**
 * Opens the date-picker dialog: a calendar with month and year drop-downs in which only the days
 * from `first` to `last` can be chosen, opened on `initial` (moved into that range). Resolves with
 * the chosen day at local midnight on "OK"; with undefined on "Cancel", back, Escape or a tap
 * outside. The calendar (react-day-picker and its CSS) loads with the first dialog; a spinner shows
 * until then. Throws a RangeError when `first` is after `last`.
 *
 * ```ts
 * const day = await showDatePicker({ initial: vm.start ?? today, first: today, last: addYears(today, 1), title: t('Start date') });
 * if (day) vm.setStart(day);
 * ```
 */
export function showDatePicker({ initial, first, last, title, navigator }: DatePickerOptions): Promise<Date | undefined> {
  checkRange(first, last);
  const lo = startOfDay(first);
  const hi = startOfDay(last);
  const start = clampDay(Number.isNaN(initial.getTime()) ? hi : initial, lo, hi);
  return showDialog<Date>((close) => <DatePickerDialog close={close} initial={start} first={lo} last={hi} title={title} />, {
    barrierDismissible: true,
    navigator,
  }).closed;
}
