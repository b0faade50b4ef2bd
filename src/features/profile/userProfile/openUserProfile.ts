import type { UserDataModel } from '../../../backend/models/user';
import { openNamed } from '../../../navigation/openNamed';

/** A user's profile page; the route needs the user's id, so a user without one opens nothing. */
export function openUserProfile(user: UserDataModel): void {
  if (user.id !== null) void openNamed('/UserProfileScreen', [user.id]);
}
