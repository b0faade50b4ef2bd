/*
 * Collects the last settings and starts the creation of the tournament. The drop-downs speak in
 * strings: regions by their id as text, the other tables by label, and the view model turns labels
 * into the codes it stores. Errors come back as keys on the view model and are shown by the
 * section around each input. The region multi-select is split off and fetched separately, since
 * not every user needs it.
 */
import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { Spinner } from '../../../kit/feedback/Spinner';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { GameControllerIcon, GlobeIcon, ListIcon, PeopleIcon, SettingsIcon, TimerIcon, TreeIcon } from '../../../kit/icons';
import { BRAND_RED } from '../../../kit/theme/palette';
import { labelOf, type CodeTable } from './codeTables';
import { FormSection } from './FormSection';
import type { TournamentCreateViewmodel } from './TournamentCreateViewmodel';
import { StepHeader } from './WizardParts';

// The multi-select brings its own library, in a chunk of its own that loads with this step.
const loadRegionMultiSelect = () => import('./RegionMultiSelect');
/**
 * Uses the same loader as the effect in SettingsDetail, so a chunk fetched early is already there
 * when the component first renders.
 */
const RegionMultiSelect = lazy(loadRegionMultiSelect);

/**
 * Describes a controlled select: the caller owns the value and must pass the new one back after
 * onChange.
 */
interface DropdownProps {
  icon: ComponentType<{ size?: number; color?: string }>;
  label: string;
  /**
   * Shown as a disabled first entry, so it can be seen but not picked again once a real choice is
   * made.
   */
  hint: string;
  /**
   * An empty list disables the control, which covers the time before the choices have loaded.
   */
  items: ReadonlyArray<{ value: string; label: string }>;
  /**
   * Null is mapped to the empty string, which is the hint entry's value, so an unset choice shows
   * the hint.
   */
  value: string | null;
  onChange: (value: string) => void;
}

/** One choice of a short list, in the system's own drop-down; without items it cannot open. */
function Dropdown({ icon: Icon, label, hint, items, value, onChange }: DropdownProps) {
  return (
    <div className="picker-row">
      <Icon size={20} color={BRAND_RED} />
      <select className="picker-row__select" aria-label={label} value={value ?? ''} disabled={items.length === 0} onChange={(e) => onChange(e.target.value)}>
        <option value="" disabled>
          {hint}
        </option>
        {items.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The label serves as value and as text because the view model's setters take labels. Labels must
 * therefore be unique within a table, which its keys guarantee.
 */
const labelItems = (table: CodeTable) => [...table.keys()].map((label) => ({ value: label, label }));

/**
 * Acts as one radio of a pair; the group role and its name come from the element around it, so it
 * should not be used alone.
 */
function SelectionButton({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={`choice-tile choice-tile--fill${selected ? ' choice-tile--on' : ''}`} onClick={onTap}>
      {label}
    </button>
  );
}

/** Page 5: where and how the tournament runs, then the create button. */
export function SettingsDetail({ vm }: { vm: TournamentCreateViewmodel }) {
  useNotifier(vm);
  const t = useTr();
  // Regions may still be null, and the empty list then gives a disabled drop-down instead of a
  // failing map call.
  const regions = vm.regions ?? [];
  // Fetches the multi-select's chunk once when the step mounts, so that choosing "Selected
  // Regions" seldom has to wait. The result is not needed here, and the catch keeps a failed early
  // fetch from becoming an unhandled rejection.
  useEffect(() => {
    void loadRegionMultiSelect().catch(() => undefined);
  }, []);
  // Validation comes first and submit runs only if it passes. The promise is not awaited, so
  // progress and failure have to be reported by the view model.
  const create = () => {
    if (vm.settingDetailValidator()) void vm.submit();
  };
  // Registration regions use an index: 0 is all regions, 1 is a chosen set, and only 1 mounts the
  // multi-select, with a spinner until its chunk arrives. That section is the only one here
  // without an error, while the participant limit shows its error on the section and not in the
  // text field.
  return (
    <div className="wizard-step">
      <StepHeader icon={SettingsIcon} title={t('Tournament Settings')} subtitle={t('Configure your tournament preferences')} />
      <FormSection title={t('Game Region')} subtitle={t('Select the region where the tournament will be hosted')} error={vm.regionError}>
        <Dropdown
          icon={GlobeIcon}
          label={t('Game Region')}
          hint={t('Select Region')}
          items={regions.map((r) => ({ value: String(r.id), label: r.name }))}
          value={vm.selectedRegion ? String(vm.selectedRegion.id) : null}
          onChange={(id) => {
            // The select returns text, so ids are compared as text: region 12 is found by "12".
            // The setter needs the whole region, not its id.
            const region = regions.find((r) => String(r.id) === id);
            // An id that matches no region leaves the current selection as it was.
            if (region) vm.setSelectedRegion(region);
          }}
        />
      </FormSection>
      <FormSection title={t('Tournament Format')} subtitle={t('Choose how your tournament will be structured')} error={vm.tournamentFormatError}>
        <Dropdown
          icon={ListIcon}
          label={t('Tournament Format')}
          hint={t('Select Format')}
          items={labelItems(vm.tournamentFormats)}
          value={labelOf(vm.tournamentFormats, vm.selectedTournamentFormat)}
          onChange={(label) => vm.setSelectedTournamentFormat(label)}
        />
      </FormSection>
      <FormSection title={t('Brackets Format')} subtitle={t('Select how matches will be organized')} error={vm.bracketFormatError}>
        <Dropdown
          icon={TreeIcon}
          label={t('Brackets Format')}
          hint={t('Select Format')}
          items={labelItems(vm.bracketFormats)}
          value={labelOf(vm.bracketFormats, vm.selectedBracketFormat)}
          onChange={(label) => vm.setSelectedBracketFormat(label)}
        />
      </FormSection>
      <FormSection title={t('Registration Regions')} subtitle={t('Define who can participate in your tournament')}>
        <div className="settings-step__regions">
          <div className="settings-step__choices" role="radiogroup" aria-label={t('Registration Regions')}>
            <SelectionButton selected={vm.registrationRegionIndex === 0} label={t('All')} onTap={() => vm.updateRegisterRegionIndex(0)} />
            <SelectionButton selected={vm.registrationRegionIndex === 1} label={t('Selected Regions')} onTap={() => vm.updateRegisterRegionIndex(1)} />
          </div>
          {vm.registrationRegionIndex === 1 && (
            <Suspense fallback={<Spinner size={24} />}>
              <RegionMultiSelect regions={regions} selectedIds={vm.selectedRegionIds} label={t('Selected Regions')} onChange={(ids) => vm.updateSelectedRegions(ids)} />
            </Suspense>
          )}
        </div>
      </FormSection>
      <FormSection title={t('CHECK-IN Time in Minutes')} subtitle={t('Set how early participants should check in')} error={vm.checkInTimeError}>
        <Dropdown
          icon={TimerIcon}
          label={t('CHECK-IN Time in Minutes')}
          hint={t('Select Check-in Time')}
          items={labelItems(vm.checkInTimes)}
          value={labelOf(vm.checkInTimes, vm.selectedCheckInTime)}
          onChange={(label) => vm.setSelectedCheckTime(label)}
        />
      </FormSection>
      <FormSection title={t('Registration Participant Limit')} subtitle={t('Set maximum number of participants')} error={vm.participantLimitError}>
        <div className="picker-row">
          <PeopleIcon size={20} color={BRAND_RED} />
          <PrimaryTextField
            value={vm.participantLimit}
            hint={t('Enter limit')}
            label={t('Registration Participant Limit')}
            keyBoardType="number"
            borderColor="transparent"
            fillColor="transparent"
            onChange={(text) => vm.handleParticipantLimitChange(text)}
          />
        </div>
      </FormSection>
      <button type="button" className="wizard-step__create light-on-brand" style={{ background: BRAND_RED }} onClick={create}>
        <GameControllerIcon size={22} color="#fff" />
        {t('Create Tournament')}
      </button>
    </div>
  );
}
