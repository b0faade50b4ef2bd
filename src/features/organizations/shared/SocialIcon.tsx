import discord from '../../../assets/images/discord.png';
import facebook from '../../../assets/images/facebook.png';
import instagram from '../../../assets/images/instagram.png';
import twitch from '../../../assets/images/twitch.png';
import website from '../../../assets/images/world-wide-web.png';
import youtube from '../../../assets/images/youtube.png';
import { TintedImage } from '../../../kit/images/TintedImage';

export type SocialNetwork = 'facebook' | 'instagram' | 'website' | 'youtube' | 'twitch' | 'discord';

const PICTURES: Record<SocialNetwork, string> = { facebook, instagram, website, youtube, twitch, discord };

/** An organisation's contact mark, in the theme's red on any surface (the globe was lost on dark ones in black). */
export function SocialIcon({ network, size }: { network: SocialNetwork; size: number }) {
  return <TintedImage src={PICTURES[network]} size={size} color="var(--primaryColor)" />;
}
