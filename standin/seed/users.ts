/*
 * Expands a short table of people into full account rows, deriving e-mail, phone, birth date,
 * pictures, follows and referral code from the name and the position in the table. The position
 * also gives the user id that teams, channels, chat and money records refer to, so a new person
 * belongs at the end. The password is stored as a hash from hashPassword, and a typed password has
 * to go through the same function before the two can be compared.
 */
import { createHash } from 'node:crypto';
import { mediaUrl } from '../media';
import { DAY, isoAt } from './time';

export interface SeedUser {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  username: string;
  passwordHash: string;
  about: string;
  phone: string;
  gender: string;
  dob: string;
  /**
   * Empty when the user has no role. Splitting an empty string on "," gives one empty entry, not
   * an empty list, so check for that case first.
   */
  userType: string;
  level: string;
  image: string;
  cover: string;
  /**
   * Null means the address has not been verified.
   */
  emailVerifiedAt: string | null;
  profileComplete: boolean;
  createdAt: string;
  updatedAt: string;
  deviceId: string | null;
  deviceModel: string | null;
  notify: { joinTournament: number; followChannel: number; followUser: number; followOrganization: number };
  /** User ids this user follows. */
  following: Set<number>;
  postCount: number;
  /** The referral code this user hands out, and the one applied once (if any). */
  referralCode: string;
  referredBy: string | null;
  proPackageId: number | null;
  pubgId: string | null;
  countryCode: string;
}

/**
 * The same password always gives the same 64 hex characters, which is what makes comparing hashes
 * work. Changing the prefix makes every hash stored earlier stop matching.
 */
export function hashPassword(password: string): string {
  return createHash('sha256').update(`standin:${password}`).digest('hex');
}

/** The password every seeded account shares, so journeys can sign in as anyone. */
export const SEED_PASSWORD = 'Password1';

interface Person {
  first: string;
  last: string;
  username: string;
  gender: string;
  /** Role ids joined by "," (1 streamer … 7 player, 8 coach), as the platform stores them. */
  userType: string;
  level: string;
  about: string;
  /**
   * This and complete count as true when left out, so only an exception has to state them.
   */
  verified?: boolean;
  complete?: boolean;
}

const people: Person[] = [
  { first: 'Ava', last: 'Stone', username: 'avastone', gender: 'female', userType: '7,1', level: '12', about: 'Squad leader. Sniper main. Weekend scrims.' },
  { first: 'Ravi', last: 'Menon', username: 'ravi_clutch', gender: 'male', userType: '7', level: '18', about: 'Clutch or nothing.' },
  { first: 'Mei', last: 'Tanaka', username: 'meiblitz', gender: 'female', userType: '3,4', level: '25', about: 'Running the Neon Cup every month.' },
  { first: 'Diego', last: 'Alvarez', username: 'diegoace', gender: 'male', userType: '7', level: '9', about: 'Duo queue, send invites.' },
  { first: 'Priya', last: 'Shah', username: 'priya_gg', gender: 'female', userType: '1,5,6', level: '30', about: 'Live every evening at 8.' },
  { first: 'Liam', last: 'Walsh', username: 'liamw', gender: 'male', userType: '7', level: '4', about: '' },
  { first: 'Zara', last: 'Okafor', username: 'zarastrike', gender: 'female', userType: '7,8', level: '15', about: 'Entry fragger.' },
  { first: 'Noah', last: 'Berg', username: 'noahb', gender: 'male', userType: '7', level: '7', about: 'Learning the ropes.' },
  { first: 'Sana', last: 'Iqbal', username: 'sana_iq', gender: 'female', userType: '7,2', level: '21', about: 'Support player, shot caller.' },
  { first: 'Omar', last: 'Haddad', username: 'omarh', gender: 'male', userType: '', level: '2', about: '', verified: false, complete: false },
];

export function seedUsers(baseUrl: string, now: number): SeedUser[] {
  return people.map((p, i) => {
    const id = i + 1;
    // The ?? falls back only when the field is missing. With || the explicit false of the last
    // person would turn into true.
    const verified = p.verified ?? true;
    // For Zara, i is 6 and id is 7: the phone ends in 07, the birth date is 1996-07-16, postCount
    // is 18 % 7 = 4 and the referral code is ZARAS107. The code drops non-letters before cutting
    // to five, so ravi_clutch gives RAVIC102. User 1 follows 2, 3 and 5, users 2 to 5 follow user
    // 1, and the rest follow nobody. The e-mail uses the first name alone, so first names have to
    // stay unique.
    return {
      id,
      email: `${p.first.toLowerCase()}@quorin.example`,
      firstName: p.first,
      lastName: p.last,
      username: p.username,
      passwordHash: hashPassword(SEED_PASSWORD),
      about: p.about,
      phone: `+1555010${String(id).padStart(2, '0')}`,
      gender: p.gender,
      dob: `199${i % 10}-0${(i % 9) + 1}-1${i % 9}`,
      userType: p.userType,
      level: p.level,
      image: mediaUrl(baseUrl, 'avatars', `${p.first} ${p.last}`),
      cover: mediaUrl(baseUrl, 'covers', `${p.username} cover`),
      emailVerifiedAt: verified ? isoAt(now, -200 * DAY + i) : null,
      profileComplete: p.complete ?? true,
      createdAt: isoAt(now, -300 * DAY + i * DAY),
      updatedAt: isoAt(now, -2 * DAY),
      deviceId: null,
      deviceModel: null,
      notify: { joinTournament: 1, followChannel: 1, followUser: 1, followOrganization: 0 },
      following: new Set(id === 1 ? [2, 3, 5] : id <= 5 ? [1] : []),
      postCount: (i * 3) % 7,
      referralCode: `${p.username.replace(/[^a-z]/gi, '').slice(0, 5).toUpperCase()}${100 + id}`,
      referredBy: null,
      proPackageId: id === 3 ? 2 : null,
      pubgId: `5${String(id).padStart(8, '0')}`,
      countryCode: 'IN',
    };
  });
}
