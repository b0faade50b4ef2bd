/*
 * Draws the contact form over a view model that holds the texts, the errors and the sending. Each
 * keystroke goes to setText and comes back as the field's value, while errors appear after "Send"
 * has run the validator. The route travels with send() so that the model can close this very page
 * after a success. The social buttons bypass the model and call openSocialPage directly.
 */
import emailIcon from '../../../assets/images/email.png';
import nameIcon from '../../../assets/images/nameIcon.png';
import tiktokIcon from '../../../assets/images/contact_tiktok.png';
import instagramIcon from '../../../assets/images/contact_instagram.png';
import youtubeIcon from '../../../assets/images/contact_youtube.png';
import twitterIcon from '../../../assets/images/contact_twitter.png';
import { useNotifier } from '../../../core/useNotifier';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { FieldError } from '../../../kit/fields/FieldError';
import { SubmitButton } from '../SubmitButton';
import { PrimaryTextField } from '../../../kit/fields/PrimaryTextField';
import { TintedImage } from '../../../kit/images/TintedImage';
import { palette } from '../../../kit/theme/AppColor';
import { useRoute, useRouteModel } from '../../../navigation/routeScope';
import { ContactUsViewModel, openSocialPage, SOCIAL_PAGES } from './ContactUsViewModel';
import '../pages.css';
import './contact.css';

/**
 * Matched to SOCIAL_PAGES by position, so both lists must keep the same order and length: index 2
 * pairs the YouTube icon with the YouTube address. A page added without an icon here would get
 * undefined as its image source.
 */
const SOCIAL_ICONS = [tiktokIcon, instagramIcon, youtubeIcon, twitterIcon];

/** The quick contact form and the platform's social pages. */
export default function ContactUsScreen() {
  const t = useTr();
  const route = useRoute();
  // The factory is handed to useRouteModel so that the model belongs to the route; building it
  // directly in the body would make an empty form at each render.
  const vm = useNotifier(useRouteModel(() => new ContactUsViewModel()));
  // The fields are controlled, so a text shows up once setText has replaced `texts` and notified.
  // An error slot gets null while its field has no error.
  return (
    <div className="page-frame">
      <CommonAppBar title={t('Contact Us')} />
      <div className="profile-page__scroll contact-page">
        <section className="contact-panel" style={{ background: palette.lightgrey }}>
          <h2 className="contact-panel__title">{t('Quick Contact')}</h2>
          <span className="contact-panel__label">{t('Name')}</span>
          <PrimaryTextField value={vm.texts.name} hint={t('Enter Name')} prefixIcon={nameIcon} keyBoardType="visiblePassword" onChange={(text) => vm.setText('name', text)} />
          <FieldError text={vm.errors.name} />
          <span className="contact-panel__label">{t('Email')}</span>
          <PrimaryTextField value={vm.texts.email} hint={t('Enter Email')} prefixIcon={emailIcon} keyBoardType="visiblePassword" onChange={(text) => vm.setText('email', text)} />
          <FieldError text={vm.errors.email} />
          <span className="contact-panel__label">{t('Message')}</span>
          <PrimaryTextField value={vm.texts.message} hint={t('Enter message')} keyBoardType="multiline" maxLine={5} onChange={(text) => vm.setText('message', text)} />
          <FieldError text={vm.errors.message} />
          <SubmitButton text={t('Send')} onTap={() => void vm.send(route)} />
          <div className="contact-panel__social">
            {SOCIAL_PAGES.map((page, i) => (
              <button key={page.name} type="button" className="contact-panel__social-button" aria-label={page.name} onClick={() => void openSocialPage(page.url)}>
                <TintedImage src={SOCIAL_ICONS[i]} size={25} color={palette.black} />
              </button>
            ))}
          </div>
        </section>
      </div>
    </div>
  );
}
