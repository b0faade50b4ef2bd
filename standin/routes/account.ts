/*
 * Handles sign-in, sign-up, emailed codes, password changes, referrals and device ids, all working
 * on the shared state carried by the request context. A handler usually validates first, then
 * looks up the user, changes the state and replies. Two flows span several requests and meet in
 * the codes kept per email: sign-up sends a code that submit-otp uses up, while a reset code must
 * pass reset-password-verified before change-password accepts a new password. Private routes rely
 * on the caller's id being set already.
 */
import { fail, ok } from '../envelope';
import { route, textField, type RequestContext } from '../registry';
import { mediaUrl } from '../media';
import { hashPassword, type SeedUser } from '../seed/users';
import type { StandinState } from '../state';
import { check } from '../validate';
import { userJson } from '../views';

/**
 * No call to Google is made: whatever follows this prefix in the access token is taken as the
 * email, provided it contains an "@".
 */
const GOOGLE_PREFIX = 'memory-google:';

/**
 * The user is passed as their own viewer, so the reply shows the account as its owner sees it.
 */
function signedIn(state: StandinState, user: SeedUser, message: string) {
  return ok({ token: state.issueToken(user.id), user: userJson(state, user, user.id) }, message);
}

/**
 * Stores the user together with a wallet, and does not check whether the email is taken; callers
 * look it up first.
 */
function newUser(state: StandinState, first: string, last: string, email: string, passwordHash: string, verified: boolean): SeedUser {
  const id = state.nextId('user', state.users);
  const stamp = state.stamp();
  // Keeps only letters, digits and underscores of the part before the "@", in lower case:
  // "Jo.Doe+1" becomes "jodoe1". When nothing is left, the id supplies a name such as "player12".
  const handle = email.split('@')[0]!.replace(/[^a-z0-9_]/gi, '').toLowerCase() || `player${id}`;
  // A handle already in use gets the id appended, so a second "sam" with id 12 becomes "sam12".
  // The referral code joins the first five characters of the handle, in capitals, to 100 plus the
  // id: "jodoe1" with id 12 gives "JODOE112".
  const user: SeedUser = {
    id,
    email: email.toLowerCase(),
    firstName: first,
    lastName: last,
    username: state.users.some((u) => u.username === handle) ? `${handle}${id}` : handle,
    passwordHash,
    about: '',
    phone: '',
    gender: '',
    dob: '',
    userType: '',
    level: '1',
    image: mediaUrl(state.baseUrl, 'avatars', `${first} ${last}`.trim() || handle),
    cover: '',
    emailVerifiedAt: verified ? stamp : null,
    profileComplete: false,
    createdAt: stamp,
    updatedAt: stamp,
    deviceId: null,
    deviceModel: null,
    notify: { joinTournament: 1, followChannel: 1, followUser: 1, followOrganization: 1 },
    following: new Set(),
    postCount: 0,
    referralCode: `${handle.slice(0, 5).toUpperCase()}${100 + id}`,
    referredBy: null,
    proPackageId: null,
    pubgId: null,
    countryCode: 'IN',
  };
  state.users.push(user);
  // Needed for every new user: the referral and match entry handlers read the wallet without
  // testing that it exists.
  state.wallets.set(id, { deposit: 0, winning: 0 });
  return user;
}

/**
 * Yields an empty string when the header is absent.
 */
const bearer = (ctx: RequestContext) => (ctx.headers.authorization ?? '').replace(/^Bearer /, '').trim();

export const accountRoutes = [
  route('POST', '/api/sign-in', 'public', (ctx) => {
    const bad = check(ctx).required('email', 'password').email().reply();
    if (bad) return bad;
    const user = ctx.state.userByEmail(textField(ctx, 'email'));
    // An unknown email and a wrong password get the same answer, so the reply does not tell which
    // one failed.
    if (!user || user.passwordHash !== hashPassword(textField(ctx, 'password'))) return fail(401, 'Invalid email or password.');
    // A blank device field leaves the stored value alone instead of erasing it.
    if (textField(ctx, 'device_id')) user.deviceId = textField(ctx, 'device_id');
    if (textField(ctx, 'device_model')) user.deviceModel = textField(ctx, 'device_model');
    return signedIn(ctx.state, user, 'Login successfully');
  }),

  route('POST', '/api/social_login', 'public', (ctx) => {
    const token = textField(ctx, 'access_token');
    if (textField(ctx, 'provider') !== 'google') return fail(422, 'Unsupported sign-in provider.');
    if (!token.startsWith(GOOGLE_PREFIX) || !token.slice(GOOGLE_PREFIX.length).includes('@')) {
      return fail(401, 'The Google sign-in could not be verified.');
    }
    const email = token.slice(GOOGLE_PREFIX.length).trim().toLowerCase();
    let user = ctx.state.userByEmail(email);
    // The first Google sign-in creates the account, already verified, with a first name made from
    // the email: "sam" before the "@" gives "Sam".
    if (!user) {
      const name = email.split('@')[0]!;
      user = newUser(ctx.state, name.charAt(0).toUpperCase() + name.slice(1), '', email, '', true);
    }
    // Also verifies an older account that never entered its sign-up code; an existing verification
    // time is kept.
    user.emailVerifiedAt ??= ctx.state.stamp();
    if (textField(ctx, 'device_id')) user.deviceId = textField(ctx, 'device_id');
    return signedIn(ctx.state, user, 'Login successfully');
  }),

  route('POST', '/api/sign-up', 'public', (ctx) => {
    const email = textField(ctx, 'email');
    // The "already taken" test skips a blank email, which the required check covers.
    const bad = check(ctx)
      .required('first_name', 'last_name', 'email', 'password', 'password_confirmation')
      .email()
      .password('password', 'password_confirmation')
      .when(email !== '' && ctx.state.userByEmail(email) !== undefined, 'email', 'The email has already been taken.')
      .reply();
    if (bad) return bad;
    const user = newUser(ctx.state, textField(ctx, 'first_name'), textField(ctx, 'last_name'), email, hashPassword(textField(ctx, 'password')), false);
    // Uses the stored email, which newUser put in lower case, because submit-otp looks codes up
    // under the lower-case address.
    ctx.state.sendCode(user.email, 'signup');
    return ok(
      { token: ctx.state.issueToken(user.id), user: userJson(ctx.state, user, user.id) },
      'Account created. An OTP code has been sent to your email.',
    );
  }),

  route('POST', '/api/check-username', 'optional', (ctx) => {
    const username = textField(ctx, 'username');
    const email = textField(ctx, 'email');
    // The caller's own username counts as available, which is why the route takes an optional
    // token; without one, no user is exempt from the comparison.
    const bad = check(ctx)
      .when(username === '' && email === '', 'username', 'The username or email field is required.')
      .email()
      .when(email !== '' && ctx.state.userByEmail(email) !== undefined, 'email', 'The email has already been taken.')
      .when(
        username !== '' && ctx.state.users.some((u) => u.username.toLowerCase() === username.toLowerCase() && u.id !== ctx.userId),
        'username',
        'The username has already been taken.',
      )
      .reply();
    return bad ?? ok(undefined, 'Available');
  }),

  route('POST', '/api/submit-otp', 'public', (ctx) => {
    const bad = check(ctx).required('email', 'otp').reply();
    if (bad) return bad;
    const user = ctx.state.userByEmail(textField(ctx, 'email'));
    const codes = ctx.state.codes.get(textField(ctx, 'email').toLowerCase());
    if (!user || !codes?.signup || codes.signup !== textField(ctx, 'otp')) return fail(400, 'Invalid OTP code.');
    // Removing the code makes it work once; sending it again gets the "Invalid OTP code" reply.
    delete codes.signup;
    user.emailVerifiedAt = ctx.state.stamp();
    return signedIn(ctx.state, user, 'Email verified successfully.');
  }),

  route('POST', '/api/resend-otp', 'public', (ctx) => {
    const bad = check(ctx).required('email').email().reply();
    if (bad) return bad;
    const user = ctx.state.userByEmail(textField(ctx, 'email'));
    if (!user) return fail(404, "We can't find a user with that email address.");
    // Chooses which code to send again: an outstanding reset wins even for an unverified account,
    // a verified account gets a reset code, and only an unverified one with no reset pending gets
    // a sign-up code.
    const pendingReset = ctx.state.codes.get(user.email)?.reset !== undefined;
    ctx.state.sendCode(user.email, pendingReset || user.emailVerifiedAt ? 'reset' : 'signup');
    return ok(undefined, 'An otp code has been sent to your email.');
  }),

  route('POST', '/api/reset-password', 'public', (ctx) => {
    const bad = check(ctx).required('email').email().reply();
    if (bad) return bad;
    const user = ctx.state.userByEmail(textField(ctx, 'email'));
    if (!user) return fail(404, "We can't find a user with that email address.");
    ctx.state.sendCode(user.email, 'reset');
    return ok(undefined, 'A password reset code has been sent to your email.');
  }),

  route('POST', '/api/reset-password-verified', 'public', (ctx) => {
    const bad = check(ctx).required('email', 'reset_code').reply();
    if (bad) return bad;
    const codes = ctx.state.codes.get(textField(ctx, 'email').toLowerCase());
    if (!codes?.reset || codes.reset !== textField(ctx, 'reset_code')) return fail(400, 'Invalid reset code.');
    // The reset code itself stays until the password changes; this flag is what change-password
    // looks for.
    codes.resetVerified = true;
    return ok(undefined, 'Code verified. Choose a new password.');
  }),

  route('POST', '/api/change-password', 'public', (ctx) => {
    const bad = check(ctx).required('email', 'password', 'password_confirmation').password('password', 'password_confirmation').reply();
    if (bad) return bad;
    const user = ctx.state.userByEmail(textField(ctx, 'email'));
    const codes = ctx.state.codes.get(textField(ctx, 'email').toLowerCase());
    if (!user || !codes?.resetVerified) return fail(403, 'Verify the reset code first.');
    user.passwordHash = hashPassword(textField(ctx, 'password'));
    // Clearing both the code and the flag ends the reset, so another change through this route
    // needs a fresh code and its verification.
    delete codes.reset;
    codes.resetVerified = false;
    return ok(undefined, 'Password changed successfully.');
  }),

  route('POST', '/api/change-user-password', 'private', (ctx) => {
    // The assertion holds because private routes run only with a known user.
    const user = ctx.state.user(ctx.userId)!;
    const bad = check(ctx)
      .required('old_password', 'password', 'c_password')
      .password('password', 'c_password')
      .when(
        textField(ctx, 'old_password') !== '' && user.passwordHash !== hashPassword(textField(ctx, 'old_password')),
        'old_password',
        'The old password is incorrect.',
      )
      .reply();
    if (bad) return bad;
    user.passwordHash = hashPassword(textField(ctx, 'password'));
    return ok(undefined, 'Password updated successfully.');
  }),

  route('POST', '/api/apply-referral', 'private', (ctx) => {
    const code = textField(ctx, 'code');
    const user = ctx.state.user(ctx.userId)!;
    if (code === '') return fail(422, 'Enter a referral code.');
    // An account can apply one code in its lifetime, since referredBy is set below and not cleared
    // here.
    if (user.referredBy) return fail(400, 'A referral code is already used on this account.');
    const friend = ctx.state.users.find((u) => u.referralCode.toLowerCase() === code.toLowerCase());
    if (!friend) return fail(404, 'Invalid referral code.');
    if (friend.id === user.id) return fail(400, 'You cannot use your own referral code.');
    user.referredBy = friend.referralCode;
    // A missing or non-numeric setting counts as 0; the referral is then still recorded, with
    // credits of 0.
    const bonus = Number(ctx.state.extras.referral_bonus) || 0;
    // Both sides receive the full bonus, not a share: with a bonus of 20, each deposit grows by 20
    // and two credit transactions are written.
    for (const id of [user.id, friend.id]) {
      const wallet = ctx.state.wallets.get(id)!;
      wallet.deposit += bonus;
      ctx.state.transactions.push({
        id: ctx.state.nextId('transaction', ctx.state.transactions),
        userId: id,
        flag: 'credit',
        amount: bonus,
        description: 'Referral bonus',
        createdAt: ctx.state.stamp(),
      });
    }
    return ok({ bonus }, `Referral applied. ${bonus} coins added to both accounts.`);
  }),

  route('POST', '/api/sign-out', 'private', (ctx) => {
    // Revokes the token this request came with, not the user's other ones.
    ctx.state.revokeToken(bearer(ctx));
    return ok(undefined, 'Logged out successfully.');
  }),

  route('POST', '/api/save-device', 'private', (ctx) => {
    const bad = check(ctx).required('device_id').reply();
    if (bad) return bad;
    ctx.state.user(ctx.userId)!.deviceId = textField(ctx, 'device_id');
    return ok(undefined, 'Device saved.');
  }),
];
