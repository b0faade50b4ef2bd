/*
 * Holds the edit-profile form and carries it from the stored user to the server and back.
 * getUserFromSharedPref fills the fields, the setters change them and notify listeners, and save
 * checks them in form order before createProfile uploads them. A 200 with a record replaces the
 * stored user, so the next fill starts from what the server kept. User-name checks run beside this
 * and leave their result in usernameError, which blocks a save while it is not empty. After each
 * wait the code asks again whether its page or view model still exists, since the user can leave
 * at any moment.
 */
import { ChangeNotifier } from '../../../core/changeNotifier';
import { LatestRequest } from '../../../core/latestRequest';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { StatusMessageResponse, type IBaseResponse } from '../../../backend/envelope';
import { SharedWebService } from '../../../backend/SharedWebService';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { appNavigator, type AppRoute } from '../../../navigation/navigator';
import type { PickedFile } from '../../../platform/picker/types';
import { formatDate, GENDER_PROMPT, usernameFormError } from '../../auth/profile/profileRules';
import { uploadFile } from '../upload';
import { readRoles, shownBirthDate, writtenDay } from './profileForm';
import { InFlight } from '../../../kit/send/inFlight';

/**
 * Narrowed to the two calls the form makes, so a substitute has to provide nothing else.
 */
export type EditProfileService = Pick<SharedWebService, 'checkUsernameEmail' | 'updateProfile'>;
export type ProfileStore = Pick<SharedPreferenceHelper, 'user' | 'insertUser'>;

export const USERNAME_TAKEN = 'This username is already taken';
const BAR_BOTTOM = 100;

/**
 * A pause that cannot be cancelled, so whatever follows it must check that its page is still open.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The signed-in user's own profile form: filled from the stored user, sent as one upload. */
export class EditProfileViewModel extends ChangeNotifier {
  /** One save at a time; shut once it is saved, as the page leaves. */
  readonly sending = new InFlight();
  firstName = '';
  lastName = '';
  username = '';
  email = '';
  about = '';
  /** What goes out as "dob": the stored text unchanged, or "yyyy-MM-dd" once a date is picked. */
  dobSent = '';
  dobShown = '';
  /**
   * Null until a file is picked, and only a picked file is uploaded. The pictures already on the
   * profile stay in the two URL fields.
   */
  newPicture: PickedFile | null = null;
  currentPictureUrl = '';
  currentCoverUrl = '';
  newCover: PickedFile | null = null;
  /** Role ids in the order they were chosen. */
  selectedRoles: number[] = [];
  /**
   * The prompt marks that nothing was chosen; createProfile turns it into '' so that it never goes
   * out as a gender.
   */
  selectedGender: string = GENDER_PROMPT;
  usernameError = '';
  aboutError: string | null = null;
  /**
   * Each begin() makes the earlier checks stale, so a slow old answer cannot overwrite a newer
   * one.
   */
  private readonly usernameCheck = new LatestRequest();

  constructor(
    private readonly service: EditProfileService = SharedWebService.instance,
    private readonly ui: AuthUi = kitAuthUi,
    private readonly store: ProfileStore = new SharedPreferenceHelper(),
  ) {
    super();
  }

  /** Without a stored user the form stays empty. */
  getUserFromSharedPref(): void {
    const user = this.store.user;
    if (!user) return;
    this.firstName = user.first_name ?? '';
    this.lastName = user.last_name ?? '';
    this.email = user.email ?? '';
    this.about = user.about ?? '';
    this.selectedGender = user.gender ?? '';
    // An unreadable date is dropped from both fields, so it is neither shown nor sent back. A
    // readable one keeps its full text: "1999-12-31T23:30:00-05:00" is sent as it stands and shown
    // as DEC 31, 1999, although that moment is already 1 January in UTC.
    const day = user.dob ? writtenDay(user.dob) : null;
    this.dobSent = day ? (user.dob ?? '') : '';
    this.dobShown = day ? shownBirthDate(day) : '';
    this.username = user.username ?? '';
    this.currentPictureUrl = user.image ?? '';
    this.currentCoverUrl = user.cover ?? '';
    this.selectedRoles = readRoles(user.user_type);
    this.notifyListeners();
  }

  setText(field: 'firstName' | 'lastName' | 'about', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  /**
   * Sets the user-name error, not one for the e-mail. With isError false the message is ignored
   * and the error cleared.
   */
  updateEmailValidate(isError: boolean, message: string): void {
    this.usernameError = isError ? message : '';
    this.notifyListeners();
  }

  /** Free only when the server answers 200; any other answer or a failure counts as taken. */
  async checkUsername(text: string): Promise<boolean> {
    try {
      // The await has to stay inside the try; returning the bare promise would let a rejection
      // slip past the catch.
      return (await this.service.checkUsernameEmail(null, text)).status === 200;
    } catch (error) {
      debugLog('User-name check failed:', error);
      return false;
    }
  }

  /** On every change of the user name; only the answer for the text now in the field sets the error. */
  async validateUsername(text: string): Promise<void> {
    this.username = text;
    // Taken before the pattern check, so that a text failing the pattern also outdates a request
    // still pending for the previous text.
    const isLatest = this.usernameCheck.begin();
    const formError = usernameFormError(text);
    if (formError !== null) {
      this.updateEmailValidate(true, formError);
      return;
    }
    this.notifyListeners();
    const free = await this.checkUsername(text);
    // The view model may have been disposed while the request ran, and a stale answer belongs to a
    // text no longer in the field. In both cases the answer is dropped.
    if (isLatest() && !this.isDisposed) this.updateEmailValidate(!free, USERNAME_TAKEN);
  }

  updateSelectedRoles(ids: readonly number[]): void {
    // Copied, so later changes to the caller's array do not reach the form.
    this.selectedRoles = [...ids];
    this.notifyListeners();
  }

  onSelectAgeExpiry(date: Date): void {
    this.dobSent = formatDate(date);
    // The picked day goes through the same reading as a stored one, so both are shown alike: 9
    // March 2008 becomes "2008-03-09", then "MAR 09, 2008".
    const day = writtenDay(this.dobSent);
    this.dobShown = day ? shownBirthDate(day) : '';
    this.notifyListeners();
  }

  newImageLogoPath(file: PickedFile): void {
    this.newPicture = file;
    this.notifyListeners();
  }

  newImageHeaderPath(file: PickedFile): void {
    this.newCover = file;
    this.notifyListeners();
  }

  setGender(gender: string): void {
    this.selectedGender = gender;
    this.notifyListeners();
  }

  /**
   * More than a question: it also sets aboutError and notifies, so the field's message follows
   * each check. Length is counted after trimming, from 10 to 500 inclusive.
   */
  isValidAbout(): boolean {
    const length = this.about.trim().length;
    this.aboutError =
      length === 0
        ? 'About section is required'
        : length < 10
          ? 'About section must be at least 10 characters'
          : length > 500
            ? 'About section cannot exceed 500 characters'
            : null;
    this.notifyListeners();
    return this.aboutError === null;
  }

  /** The first check that fails, in the form's order; null when the form may be sent. */
  private validateFields(): string | null {
    if (this.firstName.trim() === '') return 'Please enter first name';
    if (this.lastName.trim() === '') return 'Please enter last name';
    if (this.username.trim() === '') return 'Please enter username';
    // Covers a pattern failure as well as a taken name, since both are kept in usernameError.
    if (this.usernameError !== '') return 'Please choose a different username';
    if (this.selectedRoles.length === 0) return 'Please select at least one user role';
    if (!this.isValidAbout()) return 'Please enter a valid about section (10-500 characters)';
    return null;
  }

  /** Sends the form; a 200 with a record becomes the stored signed-in user. Never fails. */
  async createProfile(): Promise<IBaseResponse> {
    try {
      // Repeats two of save's checks for callers that come here directly. They get a 400 reply and
      // nothing is sent.
      if (!this.isValidAbout()) return new StatusMessageResponse(400, 'Please provide a valid about section');
      if (this.selectedRoles.length === 0) return new StatusMessageResponse(400, 'Please select at least one user role');
      const reply = await this.service.updateProfile({
        firstName: this.firstName.trim(),
        lastName: this.lastName.trim(),
        username: this.username.trim(),
        about: this.about.trim(),
        userType: this.selectedRoles.join(','),
        dob: this.dobSent,
        gender: this.selectedGender === GENDER_PROMPT ? '' : this.selectedGender,
        image: uploadFile(this.newPicture),
        cover: uploadFile(this.newCover),
      });
      // A 200 without a record still counts as success for the caller, but the stored user stays
      // as it was.
      if (reply.status === 200 && reply.data) this.store.insertUser(reply.data);
      return reply;
    } catch (error) {
      debugLog('Profile update error:', error);
      return new StatusMessageResponse(400, 'Failed to update profile. Please try again.');
    }
  }

  /** "Edit Profile": validates, sends, reports; a success closes `page` 2 s later if it is still open. */
  async save(page: AppRoute): Promise<void> {
    await this.sending.run(() => this.sendSave(page));
  }

  /**
   * Counted from the reply, the progress message goes at 100 ms, the bar shows at 200 ms and the
   * page closes at 2200 ms.
   */
  private async sendSave(page: AppRoute): Promise<void> {
    const failure = this.validateFields();
    if (failure !== null) {
      this.ui.showBar(failure, { error: true, bottomMargin: BAR_BOTTOM });
      return;
    }
    // A function rather than a value, because the answer can change during each wait.
    const open = () => appNavigator.contains(page);
    this.ui.showProgress('Updating Profile...');
    const reply = await this.createProfile();
    await wait(100);
    // Comes before the check for an open page, so the progress message goes away even when the
    // user has left.
    this.ui.dismissProgress();
    if (!open()) return;
    await wait(100);
    if (!open()) return;
    if (reply.status !== 200) {
      this.ui.showBar(reply.message, { error: true, bottomMargin: BAR_BOTTOM });
      return;
    }
    // Reached only on success, so a refused or failed save does not shut sending.
    this.sending.shutAfterSuccess();
    this.ui.showBar('Profile Updated Successfully', { error: false, bottomMargin: BAR_BOTTOM });
    await wait(2000);
    if (open()) appNavigator.removeRoute(page);
  }
}
