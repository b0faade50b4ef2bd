/*
 * Defines the routes for viewing and following users, editing one's own profile, posting portfolio
 * items, and the public contact form and question list. Private handlers that change a profile
 * work on the caller's own record, found through `ctx.userId`, and write to it directly with no
 * separate save call. Input is checked in full before the first write, so a rejected form leaves
 * the record as it was.
 */
import { fail, ok } from '../envelope';
import { fileField, idValue, route, textField } from '../registry';
import { check } from '../validate';
import { userJson } from '../views';

/**
 * Pairs each posted key with its property in `me.notify`. Both the check and the update loop run
 * over this list, so a new pair is covered by both. `as const` keeps the property names as literal
 * types, which the indexed write needs.
 */
const switches = [
  ['notify_join_tournament', 'joinTournament'],
  ['notify_follow_channel', 'followChannel'],
  ['notify_follow_user', 'followUser'],
  ['notify_follow_organization', 'followOrganization'],
] as const;

export const profileRoutes = [
  route('GET', '/api/get-user-by-id', 'private', (ctx) => {
    const user = ctx.state.user(idValue(ctx.query.get('user_id')));
    return user ? ok(userJson(ctx.state, user, ctx.userId)) : fail(404, 'User not found.');
  }),
  route('POST', '/api/follow-user', 'private', (ctx) => {
    const target = ctx.state.user(idValue(textField(ctx, 'following_id')));
    const me = ctx.state.user(ctx.userId)!;
    if (!target) return fail(404, 'User not found.');
    if (target.id === me.id) return fail(422, 'You cannot follow yourself.');
    // The same call follows and unfollows: `delete` returns true only if the target was followed.
    // The link is kept on the caller's record alone.
    if (me.following.delete(target.id)) return ok(undefined, 'User unfollowed.');
    me.following.add(target.id);
    return ok(undefined, 'User followed.');
  }),
  route('POST', '/api/update-profile', 'private', (ctx) => {
    const me = ctx.state.user(ctx.userId)!;
    const username = textField(ctx, 'username');
    const dob = textField(ctx, 'dob');
    // The caller's own record is left out of the name test, so sending an unchanged name, or "Sam"
    // for "sam", is accepted.
    const bad = check(ctx)
      .when(
        username !== '' && ctx.state.users.some((u) => u.id !== me.id && u.username.toLowerCase() === username.toLowerCase()),
        'username',
        'The username has already been taken.',
      )
      .when(dob !== '' && Number.isNaN(Date.parse(dob)), 'dob', 'The dob is not a valid date.')
      .when(
        switches.some(([key]) => textField(ctx, key) !== '' && !['0', '1'].includes(textField(ctx, key))),
        'notify',
        'Notification settings must be 0 or 1.',
      )
      .reply();
    if (bad) return bad;
    // Blank text means "leave as it is", so a form that sends only some fields does not erase the
    // others.
    const text = (key: string, apply: (value: string) => void) => {
      const value = textField(ctx, key);
      if (value !== '') apply(value);
    };
    text('first_name', (v) => (me.firstName = v));
    text('last_name', (v) => (me.lastName = v));
    text('gender', (v) => (me.gender = v));
    text('about', (v) => (me.about = v));
    text('user_type', (v) => (me.userType = v));
    text('username', (v) => (me.username = v));
    text('dob', (v) => (me.dob = v));
    text('phone', (v) => (me.phone = v));
    // The check above lets through only "0" and "1", so `Number` gives 0 or 1. "0" is not blank
    // text, so switching a notification off is applied too.
    for (const [key, field] of switches) text(key, (v) => (me.notify[field] = Number(v)));
    // Works in one direction: "1" sets the flag, and other values leave it as it stands.
    if (textField(ctx, 'is_profile_complete') === '1') me.profileComplete = true;
    const image = fileField(ctx, 'image');
    const cover = fileField(ctx, 'cover');
    if (image) me.image = ctx.state.storeUpload(image);
    if (cover) me.cover = ctx.state.storeUpload(cover);
    // Stamped before the view is built, so the reply is made from the finished record.
    me.updatedAt = ctx.state.stamp();
    return ok(userJson(ctx.state, me, me.id), 'Profile updated successfully.');
  }),
  route('POST', '/api/create-portfolio', 'private', (ctx) => {
    const media = ctx.files.filter((f) => f.field === 'media');
    const bad = check(ctx)
      .required('title')
      .when(media.length === 0, 'media', 'Add an image or a video.')
      .reply();
    if (bad) return bad;
    // When several media files are sent, the last one is stored: of three, index 2. The length
    // check above guarantees that at least one exists.
    const post = {
      id: ctx.state.nextId('portfolio', ctx.state.portfolio),
      userId: ctx.userId!,
      title: textField(ctx, 'title'),
      description: textField(ctx, 'description'),
      mediaType: textField(ctx, 'media_type') || '1',
      media: ctx.state.storeUpload(media[media.length - 1]!),
      createdAt: ctx.state.stamp(),
    };
    ctx.state.portfolio.push(post);
    return ok(
      {
        id: post.id,
        user_id: post.userId,
        media_type: post.mediaType,
        media: post.media,
        created_at: post.createdAt,
        updated_at: post.createdAt,
        deleted_at: null,
        title: post.title,
        description: post.description,
        link: null,
        thumbnail: '',
      },
      'Portfolio uploaded successfully.',
    );
  }),
  route('POST', '/api/contact-us', 'public', (ctx) => {
    const bad = check(ctx).required('name', 'email', 'message').email().reply();
    if (bad) return bad;
    ctx.state.contactMessages.push({ name: textField(ctx, 'name'), email: textField(ctx, 'email'), message: textField(ctx, 'message') });
    return ok(undefined, 'Thank you! We will get back to you soon.');
  }),
  route('GET', '/api/faqs', 'public', ({ state }) => ok(state.faqs)),
];
