import type { OrganizationsModel } from '../../../backend/models/organization';
import { SocialIcon, type SocialNetwork } from '../shared/SocialIcon';

type ContactKey = 'twitch_username' | 'discord_invite_link' | 'website' | 'facebook' | 'instagram' | 'youtube';

/** The contact rows in their fixed order, whatever order the reply had. */
const CONTACTS: ReadonlyArray<[label: string, key: ContactKey, icon: SocialNetwork]> = [
  ['Twitch', 'twitch_username', 'twitch'],
  ['Discord', 'discord_invite_link', 'discord'],
  ['Website', 'website', 'website'],
  ['Facebook', 'facebook', 'facebook'],
  ['Instagram', 'instagram', 'instagram'],
  ['Youtube', 'youtube', 'youtube'],
];

/** The organisation's contacts as plain text: nothing here opens a link. Empty values take no row. */
export function OrganizationContact({ organization }: { organization: OrganizationsModel }) {
  const rows = CONTACTS.filter(([, key]) => (organization[key] ?? '') !== '');
  return (
    <ul className="org-contacts" aria-label="Contacts">
      {rows.map(([label, key, icon]) => (
        <li key={key} className="org-contact">
          <span className="org-contact__icon">
            <SocialIcon network={icon} size={24} />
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
