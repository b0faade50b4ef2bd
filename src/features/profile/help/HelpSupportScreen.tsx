/*
 * Lists WhatsApp, Telegram and e-mail as ways to reach support, using contacts fetched from the
 * server. The loader reads the reply into three texts, and each text feeds its tile twice: as the
 * subtitle and, through a link builder, as the target to open. A contact without a usable link
 * still gets its row, but one that cannot be pressed. When loading fails, the page falls back to
 * NO_CONTACTS and shows all three rows that way.
 */
import type { ComponentType } from 'react';
import { SharedWebService } from '../../../backend/SharedWebService';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { ChatBubbleIcon, MailIcon, PaperPlaneIcon } from '../../../kit/icons';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { launchUrl } from '../../../platform/launcher/launchUrl';
import { useLoadOnce } from '../useLoadOnce';
import { mailLink, NO_CONTACTS, readSupportContacts, telegramLink, whatsappLink } from './supportLinks';
import '../pages.css';
import './help.css';

interface LinkTileProps {
  Icon: ComponentType<{ size?: number; color?: string }>;
  color: string;
  title: string;
  subtitle: string;
  /** Without one the row does not react. */
  link: string | null;
}

function LinkTile({ Icon, color, title, subtitle, link }: LinkTileProps) {
  // Shared by the pressable and the plain row, so both look alike. The badge background appends
  // "26" to the colour as a hex alpha, 38 of 255 or about 15 %, so the colour must be given as six
  // hex digits.
  const content = (
    <>
      <span className="link-tile__badge" style={{ background: `${color}26` }}>
        <Icon size={22} color={color} />
      </span>
      <span className="link-tile__text">
        <strong style={{ color: palette.black }}>{title}</strong>
        <span className="link-tile__subtitle" dir="auto" style={{ color: palette.greyText }}>
          {subtitle}
        </span>
      </span>
    </>
  );
  const background = palette.isDarkTheme ? '#14141f' : '#ffffff';
  // Without a link this is a plain div rather than a disabled button, so neither the keyboard nor
  // a screen reader meets a control that does nothing.
  return link === null ? (
    <div className="link-tile" style={{ background }}>
      {content}
    </div>
  ) : (
    <button type="button" className="link-tile link-tile--action" style={{ background }} onClick={() => void launchUrl(link, { allow: ['mailto'] })}>
      {content}
    </button>
  );
}

/** Three ways to reach support, as the platform publishes them each time the page opens. */
export function HelpSupportScreen() {
  const { value: contacts, loading } = useLoadOnce('Support contacts', async () => readSupportContacts(await SharedWebService.instance.appExtras()), NO_CONTACTS);
  // Used for the subtitle only. The links are built from the raw text, so the placeholder never
  // ends up in one.
  const shown = (text: string) => (text === '' ? 'Not added yet' : text);
  return (
    <div className="page-frame">
      <CommonAppBar title="Help & Support" />
      {loading ? (
        <div className="profile-page__center">
          <Spinner color={BRAND_RED} label="Loading contacts" />
        </div>
      ) : (
        <div className="profile-page__scroll help-page">
          <p className="help-page__intro">Payment, room ID, or match problem? Contact Quorin Gamer support.</p>
          <LinkTile Icon={ChatBubbleIcon} color="#25d366" title="WhatsApp" subtitle={shown(contacts.whatsapp)} link={whatsappLink(contacts.whatsapp)} />
          <LinkTile Icon={PaperPlaneIcon} color="#2aabee" title="Telegram" subtitle={shown(contacts.telegram)} link={telegramLink(contacts.telegram)} />
          <LinkTile Icon={MailIcon} color={BRAND_RED} title="Email" subtitle={shown(contacts.email)} link={mailLink(contacts.email)} />
        </div>
      )}
    </div>
  );
}
