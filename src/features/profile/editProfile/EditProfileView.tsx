/*
 * Draws the profile form over a view model that holds the values, picked pictures and errors. The
 * model first fills itself from the stored user, the fields then show its values and send edits
 * back, and the footer button calls save with the route. Pictures and the birth date come from
 * pickers that may return nothing, in which case the form stays as it was. A freshly picked
 * picture is shown from memory in place of the stored one.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import calendarIcon from '../../../assets/images/calendar.png';
import emailIcon from '../../../assets/images/email.png';
import gendersIcon from '../../../assets/images/genders.png';
import nameIcon from '../../../assets/images/nameIcon.png';
import roleIcon from '../../../assets/images/userrole.png';
import usernameIcon from '../../../assets/images/username.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { PrimaryAppBar } from '../../../kit/bars/PrimaryAppBar';
import { showDatePicker } from '../../../kit/datePicker/showDatePicker';
import { ChoiceMenu } from '../../../kit/fields/ChoiceMenu';
import { FieldError } from '../../../kit/fields/FieldError';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { BrokenImageIcon, PanoramaIcon, PersonIcon } from '../../../kit/icons';
import { PictureEditBadge } from '../../../kit/buttons/PictureEditBadge';
import { CachedImage } from '../../../kit/images/CachedImage';
import { FilePickerHnadler } from '../../../kit/picker/FilePickerHnadler';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import type { PickedFile } from '../../../platform/picker/types';
import { birthDatePickerRange, GENDERS } from '../../auth/profile/profileRules';
import { SubmitButton } from '../SubmitButton';
import { EditProfileViewModel } from './EditProfileViewModel';
import { ROLE_NAMES, roleLine, storedBirthDay, toggleRole } from './profileForm';
import '../pages.css';
import './editProfile.css';

/**
 * The names in the map's own order, which is the order the role menu offers them.
 */
const ROLE_LIST = [...ROLE_NAMES.values()];
/**
 * The reverse of ROLE_NAMES: the menu reports a chosen name, while toggleRole works on ids. Role
 * names must be unique, since of two equal names the later id would win.
 */
const ROLE_IDS = new Map([...ROLE_NAMES].map(([id, name]) => [name, id]));

/** A picked file shown from memory; its address is let go when the file changes or the page closes. */
function useLocalPicture(file: PickedFile | null): string | null {
  // Keyed on the blob and not on the file, so a new wrapper around the same blob keeps its
  // address.
  const blob = file?.blob;
  // Memoised because each createObjectURL call makes a new address that holds the blob in memory
  // until it is revoked. Without the memo, each keystroke in the form would make another.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  // The effect does nothing but return a cleanup, which closes over the address of its own render.
  // When a second picture is picked, the cleanup revokes the first address and leaves the new one
  // working; with no picture there is nothing to revoke.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/**
 * The children are free so that a field can bring its FieldError along, as the username and about
 * fields do.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="edit-profile__field">
      <span className="edit-profile__label">{label}</span>
      {children}
    </div>
  );
}

/** The signed-in user's profile form; "Edit Profile" saves it and closes the page. */
export default function EditProfileView() {
  const t = useTr();
  const route = useRoute();
  const vm = useNotifier(useRouteModel(() => new EditProfileViewModel()));
  // The arrow returns the call's result to React, which takes it as the cleanup.
  // getUserFromSharedPref must therefore return nothing or a function; if it became async, the
  // call would need wrapping.
  useEffect(() => vm.getUserFromSharedPref(), [vm]);

  const picture = useLocalPicture(vm.newPicture);
  const cover = useLocalPicture(vm.newCover);
  // The picker's callback may come without a file, and the model is then not called, so an earlier
  // choice stays.
  const pickPicture = () => void FilePickerHnadler.showImagePicker((file) => file && vm.newImageLogoPath(file));
  const pickCover = () => void FilePickerHnadler.showImagePicker((file) => file && vm.newImageHeaderPath(file));
  const pickBirthDate = async () => {
    // The range is worked out at each tap, from the present moment and the day in vm.dobSent, so
    // the picker follows a date chosen earlier on this page and not just the stored one.
    const date = await showDatePicker({ ...birthDatePickerRange(new Date(), storedBirthDay(vm.dobSent)), title: t('Enter Date of Birth') });
    // The page may have closed while the picker was open, so the model is checked before it is
    // touched. Without a date nothing changes.
    if (date && !vm.isDisposed) vm.onSelectAgeExpiry(date);
  };
  // Made outside the picture's markup and used as the fallback of the stored image, so a picked
  // picture never shows it.
  const greyPerson = <PersonIcon size={64} color="#9e9e9e" />;

  // The fields differ in how they write back. The names and the about text go through setText, but
  // the username goes to validateUsername, so it is checked as it is typed. The email is read-only
  // with an empty onChange, and the birth date is read-only too but opens the picker on a tap. A
  // chosen role is turned into its id and toggled, so choosing it again takes it out; the fallback
  // 0 is not reached, as the options come from the same map. The header shows the picked file
  // first, then the stored address, then the size hint.
  return (
    <div className="page-frame">
      <div className="profile-page__scroll edit-profile">
        <PrimaryAppBar title={t('Fill Your Profile')} showBack />
        <Labelled label={t('Profile Image')}>
          <div className="edit-profile__picture">
            <div className="edit-profile__circle" style={{ background: palette.lightgrey }}>
              {picture ? (
                <img src={picture} alt="" />
              ) : (
                <CachedImage url={vm.currentPictureUrl} className="edit-profile__fill" fallback={<span className="edit-profile__icon-box">{greyPerson}</span>} />
              )}
            </div>
            <PictureEditBadge label="Change the profile picture" onPick={pickPicture} />
          </div>
        </Labelled>
        <Labelled label={t('Header Image')}>
          <button type="button" className="edit-profile__cover" aria-label="Change the header picture" onClick={pickCover} style={{ borderColor: palette.border }}>
            {cover ? (
              <img src={cover} alt="" className="edit-profile__fill" />
            ) : vm.currentCoverUrl !== '' ? (
              <CachedImage url={vm.currentCoverUrl} className="edit-profile__fill" fallback={<span className="edit-profile__icon-box"><BrokenImageIcon color="#9e9e9e" /></span>} />
            ) : (
              <span className="edit-profile__cover-empty">
                <PanoramaIcon size={40} color={BRAND_RED} />
                <span style={{ color: palette.black }}>{t('Background Image')}</span>
                <span style={{ color: palette.greyText }}>{`${t('Recommended size:')} 1200 x 300`}</span>
              </span>
            )}
          </button>
        </Labelled>
        <Labelled label={t('First Name')}>
          <PrimaryTextField value={vm.firstName} hint={t('Enter First Name')} prefixIcon={nameIcon} keyBoardType="emailText" onChange={(text) => vm.setText('firstName', text)} />
        </Labelled>
        <Labelled label={t('Last Name')}>
          <PrimaryTextField value={vm.lastName} hint={t('Enter Last Name')} prefixIcon={nameIcon} keyBoardType="emailText" onChange={(text) => vm.setText('lastName', text)} />
        </Labelled>
        <Labelled label={t('Username')}>
          <PrimaryTextField value={vm.username} hint={t('Enter username')} prefixIcon={usernameIcon} keyBoardType="emailText" onChange={(text) => void vm.validateUsername(text)} />
          <FieldError text={vm.usernameError} />
        </Labelled>
        <Labelled label={t('Email')}>
          <PrimaryTextField value={vm.email} hint={t('Enter Email')} prefixIcon={emailIcon} keyBoardType="emailText" readOnly onChange={() => undefined} />
        </Labelled>
        <Labelled label={t('User Role')}>
          <ChoiceMenu
            name={t('User Role')}
            icon={roleIcon}
            label={vm.selectedRoles.length === 0 ? t('Select Role') : roleLine(vm.selectedRoles)}
            placeholder={vm.selectedRoles.length === 0}
            options={ROLE_LIST}
            onChoose={(name) => vm.updateSelectedRoles(toggleRole(vm.selectedRoles, ROLE_IDS.get(name) ?? 0))}
            error={null}
          />
        </Labelled>
        <Labelled label={t('Date of Birth')}>
          <PrimaryTextField value={vm.dobShown} hint={t('Enter Date of Birth')} prefixIcon={calendarIcon} readOnly onTap={() => void pickBirthDate()} onChange={() => undefined} />
        </Labelled>
        <Labelled label={t('Gender')}>
          <ChoiceMenu
            name={t('Gender')}
            icon={gendersIcon}
            label={vm.selectedGender}
            placeholder={vm.selectedGender === ''}
            options={GENDERS}
            onChoose={(gender) => vm.setGender(gender)}
            error={null}
          />
        </Labelled>
        <Labelled label={t('About')}>
          <PrimaryTextField value={vm.about} hint={t('About')} keyBoardType="emailText" maxLine={8} maxLength={500} onChange={(text) => vm.setText('about', text)} />
          <FieldError text={vm.aboutError} />
        </Labelled>
      </div>
      <div className="edit-profile__footer">
        <SubmitButton text={t('Edit Profile')} onTap={() => void vm.save(route)} />
      </div>
    </div>
  );
}
