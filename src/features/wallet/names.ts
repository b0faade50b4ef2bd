import type { UserDataModel } from '../../backend/models/user';

/** First and last name joined by a blank, leaving out a part the record lacks. */
export function fullName(user: Pick<UserDataModel, 'first_name' | 'last_name'>): string {
  return [user.first_name, user.last_name].filter((part) => part !== null && part !== '').join(' ');
}
