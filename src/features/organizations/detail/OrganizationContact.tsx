import discordIcon from '../../../assets/images/discord.png';
import facebookIcon from '../../../assets/images/facebook.png';
import instagramIcon from '../../../assets/images/instagram.png';
import twitchIcon from '../../../assets/images/twitch.png';
import websiteIcon from '../../../assets/images/world-wide-web.png';
import youtubeIcon from '../../../assets/images/youtube.png';
import type { OrganizationsModel } from '../../../backend/models/organization';

type ContactKey = 'twitch_username' | 'discord_invite_link' | 'website' | 'facebook' | 'instagram' | 'youtube';

/** The contact rows in their fixed order, whatever order the reply had. */
const CONTACTS: ReadonlyArray<[label: string, key: ContactKey, icon: string]> = [
  ['Twitch', 'twitch_username', twitchIcon],
  ['Discord', 'discord_invite_link', discordIcon],
  ['Website', 'website', websiteIcon],
  ['Facebook', 'facebook', facebookIcon],
  ['Instagram', 'instagram', instagramIcon],
  ['Youtube', 'youtube', youtubeIcon],
];

/** The organisation's contacts as plain text: nothing here opens a link. Empty values take no row. */
export function OrganizationContact({ organization }: { organization: OrganizationsModel }) {
  const rows = CONTACTS.filter(([, key]) => (organization[key] ?? '') !== '');
  return (
    <ul className="org-contacts" aria-label="Contacts">
      {rows.map(([label, key, icon]) => (
        <li key={key} className="org-contact">
          <span className="org-contact__icon">
            <img src={icon} alt="" />
          </span>
          <span className="org-contact__text">
            <span className="org-contact__label">{label}</span>
            <span className="org-contact__value" dir="auto">
              {organization[key]}
            </span>
          </span>
        </li>
      ))}
    </ul>
  );
}
