/*
 * Holds the state of the profile form, checks it and sends it to the server. The setters for role,
 * gender, picture, phone and birth date store a value, drop that input's old error and notify
 * listeners. The user name also gets a live check against the server, in which an older answer
 * must not overwrite a newer one. submit() validates the whole form first, then uploads it through
 * createProfile() and either shows the server's message or moves on to the channel page.
 */
import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { tr } from '../../../i18n';
import { uploadFile, type PickedFile } from '../../../platform/picker/types';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { LatestRequest } from '../../../core/latestRequest';
import { AuthRoutes, openPage } from '../shared/navigation';
import { onboardingApi, type OnboardingApi } from '../shared/onboardingApi';
import type { StatusReply } from '../shared/signInReply';
import { runStep } from '../shared/steps';
import { formatDate, GENDER_PROMPT, profileErrors, ROLES, usernameFormError, type ProfileErrors } from './profileRules';
import { InFlight } from '../../../kit/send/inFlight';

/**
 * Null stands for "no complaint" on an input. The form starts from a copy, and later changes build
 * new objects, so this constant stays as it is.
 */
const NO_ERRORS: ProfileErrors = { username: null, role: null, gender: null, dob: null, phone: null, image: null };

/** The profile form that completes a new account. */
export class CreateProfileViewModel extends ChangeNotifier {
  /** The page's writes go one at a time. */
  readonly sending = new InFlight();
  username = '';
  dob = '';
  phone = '';
  errors: ProfileErrors = { ...NO_ERRORS };
  image: PickedFile | null = null;
  /**
   * Null until a role is chosen; profileValidator() then reports the role as missing, so submit()
   * goes no further.
   */
  selectedRoleId: number | null = null;
  countryFlag = '🇺🇸';
  dialCode = '+1';
  /**
   * The prompt text doubles as the "nothing chosen" value: profileErrors compares with it, and the
   * page shows it as the menu's label.
   */
  selectedGender: string = GENDER_PROMPT;
  private readonly usernameCheck = new LatestRequest();

  constructor(
    private readonly api: OnboardingApi = onboardingApi(),
    private readonly ui: AuthUi = kitAuthUi,
  ) {
    super();
  }

  get selectedRoleName(): string | null {
    // Looks the role up by id, so 3 gives 'Tournament Organizer'; null matches no entry and gives
    // null.
    return ROLES.find(([, id]) => id === this.selectedRoleId)?.[0] ?? null;
  }

  private setError(key: keyof ProfileErrors, value: string | null): void {
    // Replaces the object and keeps the messages of the other inputs.
    this.errors = { ...this.errors, [key]: value };
    this.notifyListeners();
  }

  setSelectedRole(name: string): void {
    // The reverse lookup: 'Coach' gives 8, and a name outside ROLES gives null, the same as no
    // choice.
    this.selectedRoleId = ROLES.find(([n]) => n === name)?.[1] ?? null;
    this.setError('role', null);
  }

  setSelectedGender(gender: string): void {
    this.selectedGender = gender;
    this.setError('gender', null);
  }

  newImagePath(file: PickedFile): void {
    this.image = file;
    this.setError('image', null);
  }

  addPhoneValue(_country: string, flag: string, dialCode: string): void {
    this.countryFlag = flag;
    this.dialCode = dialCode;
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.setError('phone', null);
  }

  onSelectAgeExpiry(date: Date): void {
    // Kept as text, 9 April 2001 as '2001-04-09', which parseDate can read back when the picker
    // opens again.
    this.dob = formatDate(date);
    this.setError('dob', null);
  }

  /** Free when the server answers 200; null when it could not be asked. */
  async checkUsername(text: string): Promise<boolean | null> {
    try {
      // A reply with another status gives false; only an exception gives null, and setUsername()
      // treats the two differently.
      return (await this.api.checkUsernameEmail(null, text)).status === 200;
    } catch (error) {
      debugLog('User-name availability check failed:', error);
      return null;
    }
  }

  /** Runs on every change of the user name; only the latest text's answer shows. */
  async setUsername(text: string): Promise<void> {
    this.username = text;
    const formError = usernameFormError(text);
    // Begun before the form error is looked at, so an unfit text also retires the running check:
    // after 'abc' and then 'ab', the answer for 'abc' is dropped.
    const isLatest = this.usernameCheck.begin();
    if (formError !== null) {
      this.setError('username', formError);
      return;
    }
    // Shows the typed text at once; the previous message stays until the answer arrives.
    this.notifyListeners();
    const free = await this.checkUsername(text);
    // While the request ran, the text may have changed or the page may have gone.
    if (!isLatest() || this.isDisposed) return;
    // Compared with false on purpose: null, when the server could not be asked, leaves no message.
    this.setError('username', free === false ? 'This username is already taken' : null);
  }

  profileValidator(): boolean {
    // A check still in flight must not bring back a message the form has just cleared.
    this.usernameCheck.supersede();
    this.errors = profileErrors({
      username: this.username,
      roleId: this.selectedRoleId,
      gender: this.selectedGender,
      dob: this.dob,
      phone: this.phone,
      hasImage: this.image !== null,
    });
    this.notifyListeners();
    return Object.values(this.errors).every((e) => e === null);
  }

  /** Uploads the profile and stores the returned user as the signed-in user; never fails. */
  async createProfile(): Promise<StatusReply> {
    try {
      // The role id travels as text, 7 as '7', and the gender in lower case, 'Male' as 'male'.
      const reply = await this.api.updateProfile({
        username: this.username,
        userType: this.selectedRoleId === null ? '' : String(this.selectedRoleId),
        dob: this.dob,
        phone: this.phone,
        gender: this.selectedGender.toLowerCase(),
        image: this.image && uploadFile(this.image),
      });
      // Inside the try, so an exception thrown while storing the user also ends as the 400 reply
      // below.
      if (reply.status === 200 && reply.data) new SharedPreferenceHelper().insertUser(reply.data);
      return reply;
    } catch (error) {
      debugLog('Profile update failed:', error);
      return { status: 400, message: 'Failed to update profile' };
    }
  }

  /** "Continue". */
  async submit(): Promise<void> {
    if (!this.profileValidator()) return;
    await runStep(this.sending, this.ui, 'Profile update', async () => {
      this.ui.showProgress(tr('Profile Creating....'));
      const reply = await this.createProfile();
      // Reached after a failure too, because createProfile() turns exceptions into a reply.
      this.ui.dismissProgress();
      if (reply.status !== 200) {
        this.ui.showBar(reply.message, { error: true });
        return;
      }
      this.ui.showBar(tr('Profile Created Successfully'), { error: false });
      openPage(AuthRoutes.selectChannel);
    });
  }
}
