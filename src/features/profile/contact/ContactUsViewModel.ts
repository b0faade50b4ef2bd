import { ChangeNotifier } from '../../../core/changeNotifier';
import { debugLog } from '../../../core/log';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { StatusMessageResponse, type IBaseResponse } from '../../../backend/envelope';
import { SharedWebService } from '../../../backend/SharedWebService';
import { tr } from '../../../i18n';
import type { AuthUi } from '../../../kit/feedback/authUi';
import { kitAuthUi } from '../../../kit/feedback/kitAuthUi';
import { appNavigator, type AppRoute } from '../../../navigation/navigator';
import { launchUrl } from '../../../platform/launcher/launchUrl';
import { InFlight } from '../../../kit/send/inFlight';

export type ContactService = Pick<SharedWebService, 'contactUsApi'>;
export type ContactStore = Pick<SharedPreferenceHelper, 'user'>;
export type ContactField = 'name' | 'email' | 'message';

export const CONTACT_FAILED = 'Error sending contact information';
const BAR_BOTTOM = 90;

/** The social services' home pages, in the order of the page's buttons. */
export const SOCIAL_PAGES = [
  { name: 'TikTok', url: 'https://www.tiktok.com/' },
  { name: 'Instagram', url: 'https://www.instagram.com/' },
  { name: 'YouTube', url: 'https://www.youtube.com/' },
  { name: 'Twitter', url: 'https://twitter.com/' },
] as const;

const REQUIRED: Record<ContactField, string> = { name: 'Name is required', email: 'Email is required', message: 'Message is required' };

/** The quick contact form; a signed-in user's message goes out without the sign-in. */
export class ContactUsViewModel extends ChangeNotifier {
  /** One message at a time; shut once it is sent, as the page leaves. */
  readonly sending = new InFlight();
  texts: Record<ContactField, string> = { name: '', email: '', message: '' };
  /** Replaced at each "Send"; typing leaves them. */
  errors: Record<ContactField, string | null> = { name: null, email: null, message: null };

  constructor(
    private readonly service: ContactService = SharedWebService.instance,
    private readonly ui: AuthUi = kitAuthUi,
    private readonly store: ContactStore = new SharedPreferenceHelper(),
  ) {
    super();
  }

  setText(field: ContactField, text: string): void {
    this.texts = { ...this.texts, [field]: text };
    this.notifyListeners();
  }

  /** Blanks count as filled; the address's form is the server's to judge. */
  contactValidator(): boolean {
    const { name, email, message } = this.texts;
    this.errors = {
      name: name === '' ? REQUIRED.name : null,
      email: email === '' ? REQUIRED.email : null,
      message: message === '' ? REQUIRED.message : null,
    };
    this.notifyListeners();
    return Object.values(this.errors).every((e) => e === null);
  }

  /** Sent only while someone is signed in, though not on their behalf. Never fails. */
  async contactUs(email: string, message: string, name: string): Promise<IBaseResponse> {
    if (!this.store.user) return new StatusMessageResponse(400, CONTACT_FAILED);
    try {
      return await this.service.contactUsApi(name, message, email);
    } catch (error) {
      debugLog('Error sending contact information:', error);
      return new StatusMessageResponse(400, CONTACT_FAILED);
    }
  }

  /** "Send": the reply's message in a bar; a 200 closes `page` a second later if it is still open. */
  async send(page: AppRoute): Promise<void> {
    if (this.sending.active || this.sending.shut || !this.contactValidator()) return;
    await this.sending.run(() => this.sendOnce(page));
  }

  private async sendOnce(page: AppRoute): Promise<void> {
    this.ui.showProgress(tr('Contact Update....'));
    const { email, message, name } = this.texts;
    const reply = await this.contactUs(email, message, name);
    this.ui.dismissProgress();
    const success = reply.status === 200;
    this.ui.showBar(reply.message, { error: !success, bottomMargin: BAR_BOTTOM });
    if (!success) return;
    this.sending.shutAfterSuccess();
    await new Promise((resolve) => setTimeout(resolve, 1000));
    if (appNavigator.contains(page)) appNavigator.removeRoute(page);
  }
}

/** A social button: the service's home page in its app or the browser. */
export async function openSocialPage(url: string): Promise<void> {
  if (!(await launchUrl(url))) debugLog('Could not launch ' + url);
}
