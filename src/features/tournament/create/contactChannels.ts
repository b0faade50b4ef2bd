import discord from '../../../assets/images/discord.png';
import facebook from '../../../assets/images/facebook.png';
import instagram from '../../../assets/images/instagram.png';
import linkedin from '../../../assets/images/linkedin.png';
import twitch from '../../../assets/images/twitch.png';
import youtube from '../../../assets/images/youtube.png';
import { BriefcaseIcon, CameraIcon, ChatBubbleMarkIcon, LetterFIcon, SearchHistoryIcon, TelevisionIcon } from '../../../kit/icons';

/** What the contact block shows for each channel code: the value field's hint and prefix, the menu's icon. */
export const contactChannels: ReadonlyMap<number, { hint: string; image: string; icon: typeof CameraIcon }> = new Map([
  [1, { hint: 'Add discord invite link', image: discord, icon: ChatBubbleMarkIcon }],
  [2, { hint: 'Add facebook username', image: facebook, icon: LetterFIcon }],
  [3, { hint: 'Add youtube username', image: youtube, icon: SearchHistoryIcon }],
  [4, { hint: 'Add twitch username', image: twitch, icon: TelevisionIcon }],
  [5, { hint: 'Add instagram username', image: instagram, icon: CameraIcon }],
  [6, { hint: 'Add LinkedIn Username', image: linkedin, icon: BriefcaseIcon }],
]);
