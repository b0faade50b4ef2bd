/*
 * Serves channels, their live streams and comments, and also per-game match lists, search,
 * notifications and team invitations. A stream starts under a channel its caller owns, gathers
 * viewers and comments while live, and remains in state once its host ends it. Viewers and
 * subscribers are held as sets of user ids, so a repeated request cannot count someone twice.
 * Handlers look records up by id in the shared state and render them through the view helpers,
 * often for the calling user.
 */
import { fail, ok } from '../envelope';
import { fileField, idValue, route, textField, type RequestContext } from '../registry';
import { mediaUrl } from '../media';
import { check } from '../validate';
import { channelJson, commentJson, createdOrgJson, notificationJson, orgJson, streamJson, userJson } from '../views';
import { matchesJson, page } from './app';

/**
 * A missing or malformed id becomes undefined, which matches no stream, so callers need just one
 * "not found" branch.
 */
const streamOf = (ctx: RequestContext, value: unknown) => ctx.state.streams.find((s) => s.id === idValue(value));

/** A stream's comments, newest first. */
function commentsOf(ctx: RequestContext, streamId: number) {
  // Filtering first gives a new array, so the sort leaves the stored order alone. Comments with
  // equal times fall back to the id: of 7 and 8, 8 comes first.
  return ctx.state.comments
    .filter((c) => c.streamId === streamId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .map((c) => commentJson(ctx.state, c));
}

export const channelRoutes = [
  route('GET', '/api/get-channels', 'private', (ctx) => ok(page(ctx, ctx.state.channels).map((c) => channelJson(ctx.state, c, ctx.userId)))),
  route('GET', '/api/channel-detail', 'private', (ctx) => {
    const channel = ctx.state.channels.find((c) => c.id === idValue(ctx.query.get('channel_id')));
    return channel ? ok(channelJson(ctx.state, channel, ctx.userId)) : fail(404, 'Channel not found.');
  }),
  route('GET', '/api/livestream-list', 'private', (ctx) => {
    // Without a valid channel_id nothing matches, and the reply is an empty list rather than a
    // 404.
    const channelId = idValue(ctx.query.get('channel_id'));
    return ok(ctx.state.streams.filter((s) => s.channelId === channelId).map((s) => streamJson(s)));
  }),
  route('GET', '/api/get-subscribed-channels', 'private', (ctx) =>
    ok(ctx.state.channels.filter((c) => c.subscribers.has(ctx.userId!)).map((c) => channelJson(ctx.state, c, ctx.userId))),
  ),
  route('POST', '/api/subscribe-channel', 'private', (ctx) => {
    const channel = ctx.state.channels.find((c) => c.id === idValue(textField(ctx, 'channel_id')));
    if (!channel) return fail(404, 'Channel not found.');
    // One route both subscribes and unsubscribes: delete returns true only if the user was in the
    // set, so a second call undoes the first.
    if (channel.subscribers.delete(ctx.userId!)) return ok(undefined, 'Unsubscribed from the channel.');
    channel.subscribers.add(ctx.userId!);
    return ok(undefined, 'Subscribed to the channel.');
  }),
  route('POST', '/api/create-channel', 'private', (ctx) => {
    const orgId = idValue(textField(ctx, 'org_id'));
    // A blank org_id creates a channel without an organization, while one that is given but
    // matches nothing fails validation.
    const organization = ctx.state.organizations.find((o) => o.id === orgId);
    const bad = check(ctx)
      .required('name')
      .when(textField(ctx, 'org_id') !== '' && !organization, 'org_id', 'The selected organization is invalid.')
      .reply();
    if (bad) return bad;
    if (organization && organization.createdBy !== ctx.userId) return fail(403, 'Only the organization owner can create its channels.');
    const name = textField(ctx, 'name');
    const logo = fileField(ctx, 'logo');
    const header = fileField(ctx, 'header');
    // One time is used for both the stored channel and the reply, so the two agree.
    const at = ctx.state.stamp();
    // Without an uploaded logo or header, the image address is derived from the channel's name.
    const channel = {
      id: ctx.state.nextId('channel', ctx.state.channels),
      orgId: orgId ?? null,
      userId: ctx.userId!,
      name,
      description: textField(ctx, 'description'),
      logo: logo ? ctx.state.storeUpload(logo) : mediaUrl(ctx.state.baseUrl, 'logos', name),
      header: header ? ctx.state.storeUpload(header) : mediaUrl(ctx.state.baseUrl, 'headers', name),
      subscribers: new Set<number>(),
      createdAt: at,
    };
    ctx.state.channels.push(channel);
    return ok(
      createdOrgJson({ name, description: channel.description, logo: channel.logo, header_image: channel.header }, channel.id, ctx.userId!, at),
      'Channel created successfully.',
    );
  }),
  route('POST', '/api/generate-agora-token', 'private', (ctx) => {
    // Looked up early but tested after validation, so a blank channel_id is reported as a missing
    // field and not as an unknown channel.
    const channel = ctx.state.channels.find((c) => c.id === idValue(textField(ctx, 'channel_id')));
    const bad = check(ctx).required('channel_name', 'channel_id', 'title').reply();
    if (bad) return bad;
    if (!channel) return fail(404, 'Channel not found.');
    if (channel.userId !== ctx.userId) return fail(403, 'Only the channel owner can go live.');
    const thumbnail = fileField(ctx, 'thumbnail');
    // Taken before the record is built because the engine channel's name contains it: stream 12
    // becomes "quorin-stream-12".
    const id = ctx.state.nextId('stream', ctx.state.streams);
    const stream = {
      id,
      channelId: channel.id,
      userId: ctx.userId!,
      // The platform names the engine channel itself; the app's proposal is not trusted as a name.
      engineChannel: `quorin-stream-${id}`,
      title: textField(ctx, 'title'),
      thumbnail: thumbnail ? ctx.state.storeUpload(thumbnail) : mediaUrl(ctx.state.baseUrl, 'thumbnails', textField(ctx, 'title')),
      status: 'live',
      viewers: new Set<number>(),
      createdAt: ctx.state.stamp(),
    };
    ctx.state.streams.push(stream);
    return ok(streamJson(stream, 'host'), 'Live stream created.');
  }),
  route('POST', '/api/join-livestream', 'private', (ctx) => {
    const stream = streamOf(ctx, textField(ctx, 'livestream_id'));
    if (!stream) return fail(404, 'Live stream not found.');
    if (stream.status !== 'live') return fail(400, 'This live stream has ended.');
    // Joining again leaves the count unchanged, because the set holds each user once.
    stream.viewers.add(ctx.userId!);
    return ok(stream.viewers.size, 'Joined the live stream.');
  }),
  route('POST', '/api/leave-livestream', 'private', (ctx) => {
    const stream = streamOf(ctx, textField(ctx, 'livestream_id'));
    if (!stream) return fail(404, 'Live stream not found.');
    // Leaving without having joined, or after the stream has ended, still succeeds.
    stream.viewers.delete(ctx.userId!);
    return ok(undefined, 'Left the live stream.');
  }),
  route('POST', '/api/end-livestream', 'private', (ctx) => {
    const stream = streamOf(ctx, textField(ctx, 'livestream_id'));
    if (!stream) return fail(404, 'Live stream not found.');
    if (stream.userId !== ctx.userId) return fail(403, 'Only the host can end the live stream.');
    // The stream is kept, not removed: it stays in its channel's list and its comments can still
    // be read, but joining now gives 400 and the viewer count 404.
    stream.status = 'ended';
    stream.viewers.clear();
    return ok(undefined, 'Live stream ended.');
  }),
  route('GET', '/api/get-comments', 'private', (ctx) => {
    const stream = streamOf(ctx, ctx.query.get('livestream_id'));
    return stream ? ok(commentsOf(ctx, stream.id)) : fail(404, 'Live stream not found.');
  }),
  route('POST', '/api/add-comment', 'private', (ctx) => {
    // As in generate-agora-token, a missing stream is reported only after the required fields have
    // passed.
    const stream = streamOf(ctx, textField(ctx, 'livestream_id'));
    const bad = check(ctx).required('livestream_id', 'comment').reply();
    if (bad) return bad;
    if (!stream) return fail(404, 'Live stream not found.');
    const comment = {
      id: ctx.state.nextId('comment', ctx.state.comments),
      streamId: stream.id,
      userId: ctx.userId!,
      comment: textField(ctx, 'comment'),
      createdAt: ctx.state.stamp(),
    };
    ctx.state.comments.push(comment);
    // Newest first, so the stored comment leads: the live page takes the first one as the one it sent.
    return ok(commentsOf(ctx, stream.id), 'Comment added.');
  }),
  route('GET', '/api/get-livestream-viewer-count', 'private', (ctx) => {
    const stream = streamOf(ctx, ctx.query.get('livestream_id'));
    // An ended stream has no count: viewers still on its page learn from this that it is over.
    return stream && stream.status === 'live' ? ok(stream.viewers.size) : fail(404, 'Live stream not found.');
  }),
  route('GET', '/api/get-game-tournaments', 'private', (ctx) => {
    const gameId = idValue(ctx.query.get('game_id'));
    // Separates an unknown game, which gets a 404, from a known one without matches, which gets an
    // empty list.
    if (!ctx.state.games.some((g) => g.id === gameId)) return fail(404, 'Game not found.');
    return ok(matchesJson(ctx.state, ctx.state.matches.filter((m) => m.gameId === gameId), ctx.userId));
  }),
  route('GET', '/api/search', 'private', (ctx) => {
    // A blank source searches users, tournaments and organizations. A named one fills only its own
    // key, so "user" gives a reply without a tournaments key, and an unrecognised source gives an
    // empty object.
    const source = (ctx.query.get('source') ?? '').trim().toLowerCase();
    const needle = (ctx.query.get('search_string') ?? '').trim().toLowerCase();
    // A blank search string matches nothing; without that test every text would contain it and
    // whole lists would be returned.
    const hit = (...texts: string[]) => needle !== '' && texts.some((t) => t.toLowerCase().includes(needle));
    const data: Record<string, unknown> = {};
    if (source === '' || source === 'user') {
      // The caller is left out of their own results.
      data.users = ctx.state.users
        .filter((u) => u.id !== ctx.userId && hit(u.username, u.firstName, u.lastName))
        .map((u) => userJson(ctx.state, u, ctx.userId));
    }
    if (source === '' || source === 'tournament') {
      data.tournaments = matchesJson(ctx.state, ctx.state.matches.filter((m) => hit(m.name)), ctx.userId);
    }
    if (source === '' || source === 'organization') {
      data.organizations = ctx.state.organizations.filter((o) => hit(o.name)).map((o) => orgJson(ctx.state, o, ctx.userId));
    }
    return ok(data);
  }),
  route('GET', '/api/get-notifications', 'private', (ctx) => {
    const mine = ctx.state.notifications
      .filter((n) => n.toUserId === ctx.userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // The unread count covers all of the user's notifications, not just this page: with 45 unread
    // and the default limit of 30, the reply has 30 rows and a count of 45.
    return ok(page(ctx, mine, 30).map((n) => notificationJson(ctx.state, n)), 'Success', {
      notification_count: mine.filter((n) => n.isRead === 0).length,
    });
  }),
  route('POST', '/api/team-invitation-action', 'private', (ctx) => {
    const team = ctx.state.teams.find((t) => t.id === idValue(textField(ctx, 'team_id')));
    const answer = textField(ctx, 'status');
    if (!team) return fail(404, 'Team not found.');
    if (answer !== '1' && answer !== '2') return fail(422, 'The status must be 1 (accept) or 2 (reject).');
    if (!team.invited.includes(ctx.userId!)) return fail(404, 'There is no pending invitation from this team.');
    // The invitation is used up by either answer, so a repeated accept meets the 404 above instead
    // of adding the member twice.
    team.invited = team.invited.filter((id) => id !== ctx.userId);
    // Answering also marks this team's notifications to the user as read, which lowers the count
    // from get-notifications.
    for (const n of ctx.state.notifications) if (n.toUserId === ctx.userId && n.teamId === team.id) n.isRead = 1;
    if (answer === '1') {
      team.members.push(ctx.userId!);
      return ok(undefined, `You joined ${team.name}.`);
    }
    return ok(undefined, 'Invitation declined.');
  }),
];
