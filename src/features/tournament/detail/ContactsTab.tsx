/*
 * Turns the contact code stored on a tournament into a label and an icon, and draws one card with
 * that channel and the organiser's value. A code that is not in the table gives no card at all,
 * while a known code without a value still gives a card with its value left blank.
 */
import discord from '../../../assets/images/discord.png';
import facebook from '../../../assets/images/facebook.png';
import instagram from '../../../assets/images/instagram.png';
import linkedin from '../../../assets/images/linkedin.png';
import twitch from '../../../assets/images/twitch.png';
import youtube from '../../../assets/images/youtube.png';
import type { AllTournaments } from '../../../backend/models/tournament';
import { TintedImage } from '../../../kit/images/TintedImage';
import './overviewTab.css';
import './contactsTab.css';

/** The contact channels the creation form offers, by the code it stores. */
export const CONTACT_CHANNELS: Readonly<Record<string, { label: string; icon: string }>> = {
  '1': { label: 'Discord', icon: discord },
  '2': { label: 'Facebook', icon: facebook },
  '3': { label: 'Youtube', icon: youtube },
  '4': { label: 'Twitch', icon: twitch },
  '5': { label: 'Instagram', icon: instagram },
  '6': { label: 'LinkedIn', icon: linkedin },
};

/** How to reach the organiser: the chosen channel and the value given for it, as text only. */
export function ContactsTab({ tournament }: { tournament: AllTournaments }) {
  // Object.hasOwn limits the lookup to the table's own keys, so a code such as 'toString' cannot
  // pick up a member inherited from Object.prototype. The non-null assertion is reached only after
  // a key has matched. For example, '4' gives Twitch and '9' gives undefined.
  const channel = Object.hasOwn(CONTACT_CHANNELS, tournament.contact_option ?? '') ? CONTACT_CHANNELS[tournament.contact_option!] : undefined;
  if (!channel) return null;
  return (
    <div className="info-card">
      <span className="contact-card__square" aria-hidden="true">
        <TintedImage src={channel.icon} size={28} color="var(--primaryColor)" />
      </span>
      <span className="contact-card__text">
        <strong>{channel.label}</strong>
        <span className="contact-card__value" dir="auto">
          {tournament.contact_value ?? ''}
        </span>
      </span>
    </div>
  );
}
