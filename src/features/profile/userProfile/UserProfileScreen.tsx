/*
 * Draws one user's profile page from a ProfileViewModel. The screen's effect asks the model for
 * the stored signed-in user and for the profile named by the route's id, and a spinner stands in
 * until the model is ready. After that the body shows the cover, avatar, counters and one button,
 * chosen by the model's action. Taps and pulls go back into the model, and its notifications
 * redraw the page through useNotifier, so the components hold no copy of the profile themselves.
 */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import type { UserDataModel } from '../../../backend/models/user';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PullToRefresh } from '../../../kit/feedback/PullToRefresh';
import { Spinner } from '../../../kit/feedback/Spinner';
import { EditIcon, PeopleIcon, PersonAddIcon, PersonRemoveIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { palette } from '../../../kit/theme/AppColor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { useRouteModel } from '../../../navigation/routeScope';
import type { PageProps } from '../../../navigation/routeTypes';
import { isWebAddress } from '../../../platform/webview/types';
import { ProfileViewModel } from './ProfileViewModel';
import '../pages.css';
import './userProfile.css';

type IconComponent = ComponentType<{ size?: number; color?: string }>;

/** One figure of the profile: the value over its label, tinted with its accent. */
export function StatCard({ accent, Icon, label, value }: { accent: string; Icon: IconComponent; label: string; value: number }) {
  // Two hex digits are appended to the accent as its alpha: "#43a047" gives a border of
  // "#43a04755" (85 of 255, a third) and a fill of "#43a0471f" (31 of 255, about 12%). The accent
  // must therefore be a six-digit hex colour; a colour name or a three-digit form would turn into
  // invalid CSS.
  return (
    <div className="stat-card" style={{ borderColor: `${accent}55`, background: `${accent}1f` }}>
      <Icon size={22} color={accent} />
      <strong className="stat-card__value">{value}</strong>
      <span className="stat-card__label" style={{ color: palette.greyText }}>
        {label}
      </span>
    </div>
  );
}

interface GamingButtonProps {
  /**
   * Goes straight into the CSS background, so a plain colour works as well as a gradient; Edit
   * Profile passes BRAND_RED alone.
   */
  gradient: string;
  Icon: IconComponent;
  label: string;
  onTap: () => void;
  /** White unless the background is a light one. */
  color?: string;
}

/** A wide action button on its gradient, with its icon and label in white. */
export function GamingButton({ gradient, Icon, label, onTap, color = '#fff' }: GamingButtonProps) {
  // The extra class depends on the exact text "#fff". Another spelling of white, such as "white",
  // would colour the label the same but drop the class.
  return (
    <button type="button" className={`gaming-button${color === '#fff' ? ' light-on-brand' : ''}`} style={{ background: gradient, color }} onClick={onTap}>
      <Icon size={20} color={color} />
      <span>{label}</span>
    </button>
  );
}

/** The cover picture across the width, or the brand gradient when it has none that loads. */
function Cover({ url }: { url: string | null }) {
  // Trimmed once here, so the address check, the failure record and the img source all use the
  // same text.
  const address = (url ?? '').trim();
  // Remembers which address failed instead of a yes/no flag. When a reload brings a different
  // cover, the comparison below no longer matches and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  const usable = isWebAddress(address) && failed !== address;
  return (
    <div className="profile-cover" style={usable ? undefined : { background: `linear-gradient(135deg, ${BRAND_RED}, ${palette.black})` }}>
      {usable && <img className="profile-cover__img" src={address} alt="" onError={() => setFailed(address)} />}
      <div className="profile-cover__shade" />
    </div>
  );
}

function ProfileBody({ vm, user, userId }: { vm: ProfileViewModel; user: UserDataModel; userId: number }) {
  const t = useTr();
  const fullName = `${user.first_name ?? ''} ${user.last_name ?? ''}`;
  const about = user.about ?? '';

  // The stored user is read again after the pushNamed promise resolves; reading it earlier would
  // pick up the user as it stood when the edit page was opened.
  const editProfile = async () => {
    await appNavigator.pushNamed('/EditProfileView');
    void vm.getUserFromSharedPref();
  };
  // Follow and Unfollow share this one call because the server toggles the state. Nothing waits
  // for the promise: the model shows progress and the outcome itself.
  const follow = () => void vm.followUser(user.id ?? 0);

  let button: ReactNode;
  // With viewed id 7 and signed-in id 7 the action is edit; with signed-in id 9 it is follow when
  // is_following is 0 and unfollow when it is 1. The cases cover the whole ProfileAction union, so
  // a new action needs a case here or the button stays unassigned.
  switch (vm.action) {
    case 'edit':
      button = <GamingButton gradient={BRAND_RED} Icon={EditIcon} label={t('Edit Profile')} onTap={() => void editProfile()} />;
      break;
    case 'follow':
      button = <GamingButton gradient={`linear-gradient(90deg, ${BRAND_RED}, #ff6a3d)`} Icon={PersonAddIcon} label={t('Follow')} onTap={follow} />;
      break;
    case 'unfollow':
      // The light theme's grey is white: its label takes the text colour there to stay legible.
      button = (
        <GamingButton
          gradient={palette.lightgrey}
          Icon={PersonRemoveIcon}
          label={t('Unfollow')}
          onTap={follow}
          color={palette.isDarkTheme ? '#fff' : palette.black}
        />
      );
      break;
  }

  // The refresh hands back the load's promise. getUserData catches its own errors, so that promise
  // resolves after a failed load too, with the old profile still on screen.
  return (
    <PullToRefresh label={t('Profile')} onRefresh={() => vm.getUserData(userId)}>
      <Cover url={user.cover} />
      <div className="profile-avatar">
        <CachedImage url={user.image ?? ''} className="profile-avatar__img" alt="" />
      </div>
      <section className="profile-card" style={{ background: palette.card, borderColor: palette.border }}>
        <span className="profile-card__username light-on-brand" dir="auto">
          @{user.username ?? ''}
        </span>
        <h2 className="profile-card__name" dir="auto">
          {fullName}
        </h2>
        <div className="profile-card__stats">
          <StatCard accent="#43a047" Icon={PeopleIcon} label={t('Followers')} value={user.follower_count} />
          <StatCard accent="#fb8c00" Icon={PersonAddIcon} label={t('Following')} value={user.following_count} />
        </div>
        <div className={`profile-card__action${vm.action === 'edit' ? ' profile-card__action--wide' : ''}`}>{button}</div>
        {about !== '' && (
          <p className="profile-card__about" dir="auto" style={{ borderColor: palette.border }}>
            {about}
          </p>
        )}
      </section>
    </PullToRefresh>
  );
}

/** A user's public profile: the own one offers editing, another user's following. */
export default function UserProfileScreen({ args: [userId] }: PageProps<[number]>) {
  const t = useTr();
  const vm = useNotifier(useRouteModel(() => new ProfileViewModel()));

  // The stored user is set synchronously, before the profile request starts, and the page becomes
  // ready when both are there. A changed userId runs both again.
  useEffect(() => {
    void vm.getUserFromSharedPref();
    void vm.getUserData(userId);
  }, [vm, userId]);

  // ready already implies a viewed user, but TypeScript can't see that through the getter; the
  // second test narrows the type for the user prop.
  return (
    <div className="page-frame">
      <CommonAppBar title={t('Profile')} />
      {vm.ready && vm.viewedUser ? (
        <ProfileBody vm={vm} user={vm.viewedUser} userId={userId} />
      ) : (
        <div className="profile-page__center">
          <Spinner color={BRAND_RED} label="Loading profile" />
        </div>
      )}
    </div>
  );
}
