/*
 * Lays out the profile form and connects each input to a CreateProfileViewModel, which holds the
 * values and the error texts. An input calls a setter, the model notifies, and the page draws
 * again from the model's fields. The page itself looks after two things: the object URL for
 * previewing the chosen picture, and the date picker, whose result goes back to the model as a
 * date. The button at the bottom hands over to submit().
 */
import { useEffect, useMemo } from 'react';
import calendarIcon from '../../../assets/images/calendar.png';
import gendersIcon from '../../../assets/images/genders.png';
import nameIcon from '../../../assets/images/nameIcon.png';
import roleIcon from '../../../assets/images/userrole.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { PrimaryAppBar } from '../../../kit/bars/PrimaryAppBar';
import { showDatePicker } from '../../../kit/datePicker/showDatePicker';
import { PhoneNumberField } from '../../../kit/fields/PhoneNumberField';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { useRouteModel } from '../../../navigation/routeScope';
import { BottomAction } from '../shared/AuthParts';
import { FieldError } from '../../../kit/fields/FieldError';
import { ChoiceMenu } from '../../../kit/fields/ChoiceMenu';
import { CreateProfileViewModel } from './CreateProfileViewModel';
import { birthDatePickerRange, GENDERS, parseDate, ROLES } from './profileRules';
import { PictureEditBadge } from '../../../kit/buttons/PictureEditBadge';
import './profile.css';

/**
 * Fills the picture circle until a picture is chosen; it is hidden from screen readers as mere
 * decoration.
 */
function PersonIcon() {
  return (
    <svg width={72} height={72} viewBox="0 0 24 24" fill="#9e9e9e" aria-hidden="true">
      <path d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </svg>
  );
}

/** The first onboarding page: picture, user name, role, birth date, phone and gender. */
export default function ProfileView() {
  const vm = useNotifier(useRouteModel(() => new CreateProfileViewModel()));
  const t = useTr();
  const blob = vm.image?.blob;
  // Made once per blob, so redrawing after a keystroke in another field does not create a new URL.
  const preview = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  // The cleanup runs when another picture replaces this one and when the page goes. Without it the
  // browser would keep the blob's data in memory for as long as the document lives.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  const openDatePicker = async () => {
    // The range is worked out at each opening. On 29 February 2024 an empty field opens the picker
    // on 1 March 2011, while '2001-04-09' opens it on that day.
    const day = await showDatePicker({ ...birthDatePickerRange(new Date(), parseDate(vm.dob)), title: t('Enter Date of Birth') });
    // Cancel yields no day and leaves the field alone; the page may also have been closed while
    // the picker was open.
    if (day && !vm.isDisposed) vm.onSelectAgeExpiry(day);
  };

  // The birth-date field is read-only and its onChange does nothing, so the picker is its only
  // source. The role menu falls back to a translated prompt marked as placeholder, whereas the
  // gender menu shows the model's value directly, prompt included. Leaving the picture picker
  // without a file changes nothing.
  return (
    <main
      className="auth-page"
      onPointerDown={(e) => {
        // A tap that no control takes puts the keyboard away.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <PrimaryAppBar title={t('Fill Your Profile')} showBack={false} />
      <div className="profile-picture">
        <div className="profile-picture__circle">{preview ? <img src={preview} alt={t('Fill Your Profile')} /> : <PersonIcon />}</div>
        <PictureEditBadge label="Choose a profile picture" onPick={() => void FilePickerHnadler.showImagePicker((file) => file && vm.newImagePath(file))} />
      </div>
      <FieldError text={vm.errors.image} />
      <PrimaryTextField
        value={vm.username}
        hint={t('Enter username')}
        keyBoardType="email"
        prefixIcon={nameIcon}
        autoComplete="username"
        onChange={(text) => void vm.setUsername(text)}
        errorText={vm.errors.username || null}
      />
      <ChoiceMenu
        name={t('Select Role')}
        icon={roleIcon}
        label={vm.selectedRoleName ?? t('Select Role')}
        placeholder={vm.selectedRoleName === null}
        options={ROLES.map(([name]) => name)}
        onChoose={(name) => vm.setSelectedRole(name)}
        error={vm.errors.role}
      />
      <PrimaryTextField
        value={vm.dob}
        hint={t('Enter Date of Birth')}
        readOnly
        onChange={() => undefined}
        prefixIcon={calendarIcon}
        onTap={() => void openDatePicker()}
        errorText={vm.errors.dob}
      />
      <PhoneNumberField
        hint={t('Enter your Phone')}
        value={vm.phone}
        dialCode={vm.dialCode}
        flag={vm.countryFlag}
        onChange={(text) => vm.setPhone(text)}
        onCountryChanged={(code, flag, dialCode) => vm.addPhoneValue(code, flag, dialCode)}
        errorText={vm.errors.phone}
      />
      <ChoiceMenu
        name={t('Select Gender')}
        icon={gendersIcon}
        label={vm.selectedGender}
        placeholder={false}
        options={GENDERS}
        onChoose={(gender) => vm.setSelectedGender(gender)}
        error={vm.errors.gender}
      />
      <BottomAction text={t('Continue')} onTap={() => void vm.submit()} />
    </main>
  );
}
