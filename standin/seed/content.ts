/*
 * Holds fixed seed content for the app: banners, questions and answers, the settings under the
 * extras, and payment ids. Only the banners are built by a function, since their image URLs need
 * the base URL and their dates count back from now.
 */
import { mediaUrl } from '../media';
import { DAY, isoAt } from './time';

/**
 * Dates step forward with the index: banner 1 was created 30 days ago and updated 10 days ago,
 * banner 3 28 and 8 days ago. The title is used only to build the image URL and is not returned.
 */
export function seedBanners(baseUrl: string, now: number) {
  return [
    { title: 'Neon Cup Season 4', link: 'https://neon.example/cup' },
    { title: 'Double coins weekend', link: 'quorin.example/promo' },
    { title: 'Invite friends earn coins', link: '' },
  ].map((b, i) => ({
    id: i + 1,
    image: mediaUrl(baseUrl, 'banners', b.title),
    video: '',
    button_url: b.link,
    created_at: isoAt(now, -(30 - i) * DAY),
    updated_at: isoAt(now, -(10 - i) * DAY),
    deleted_at: '',
  }));
}

export const seedFaqs = [
  { id: 1, question: 'How do I join a match?', answer: 'Open a match, pick a free seat, enter your in-game name and ID, and save.' },
  { id: 2, question: 'When do I get the room details?', answer: 'The organiser publishes the room ID and password shortly before the start.' },
  { id: 3, question: 'How do withdrawals work?', answer: 'Request a withdrawal from the wallet; approved requests are paid within 3 working days.' },
  { id: 4, question: 'What is the referral bonus?', answer: 'Both you and your friend receive coins once your code is applied.' },
];

/**
 * Values are strings even where they mean a number or a switch, so readers must convert them, as
 * the referral route does with Number.
 */
export const seedExtras = {
  home_notice: '',
  referral_bonus: '50',
  referral_message: 'Invite a friend and you both earn coins.',
  tournament_rules: 'Fair play only: teaming and emulators lead to a ban.',
  popup_enabled: '0',
  popup_title: '',
  popup_message: '',
  // Entered by hand on the platform's admin page, blanks and all.
  support_whatsapp: '  +91 98765 43210 ',
  support_telegram: '@quorin_support',
  support_email: 'support@quorin.example',
};

/** The app's UPI ids that deposits are paid to, as the admin panel lists them under the extras. */
export const seedUpis = [
  { upi: 'quorin.pay@okaxis', name: 'Quorin Payments', slot: 1 },
  { upi: 'quorinesports@ybl', name: 'Quorin Esports', slot: 2 },
];
