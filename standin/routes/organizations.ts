/*
 * Defines the routes for organizations and for teams and their invitations. Each handler reads ids
 * and text from the request, looks records up in the arrays on `ctx.state`, and turns what it
 * finds into reply JSON through the view functions. The POST handlers run their checks first and
 * return the failure at once, so a refused request adds no record. New records are pushed onto the
 * same arrays that the GET handlers read, so they show up in the next list without a save step.
 */
import { fail, ok } from '../envelope';
import { fileField, idValue, route, textField, type RequestContext } from '../registry';
import { mediaUrl } from '../media';
import { check } from '../validate';
import { channelJson, createdOrgJson, memberJson, orgJson, teamJson } from '../views';
import { matchesJson, page } from './app';

/**
 * Callers filter, sort or page the list before passing it, so only the rows to be sent are turned
 * into JSON. The caller's id goes to each view along with the record.
 */
const orgsJson = (ctx: RequestContext, orgs = ctx.state.organizations) => orgs.map((o) => orgJson(ctx.state, o, ctx.userId));

/**
 * These names serve twice in create-organization: as the form fields to read and as the keys of
 * the reply. Renaming one changes both sides.
 */
const orgFields = ['name', 'type', 'description', 'facebook', 'instagram', 'youtube', 'twitch_username', 'discord_invite_link', 'website'];

/**
 * Popular organizations are sorted on a spread copy, because `sort` works in place and would
 * otherwise reorder the shared list for the other routes.
 */
export const organizationRoutes = [
  route('GET', '/api/get-all-organizations', 'private', (ctx) => ok(orgsJson(ctx, page(ctx, ctx.state.organizations, 25)))),
  route('GET', '/api/get-popular-organizations', 'private', (ctx) =>
    ok(orgsJson(ctx, [...ctx.state.organizations].sort((a, b) => b.followers.size - a.followers.size).slice(0, 10))),
  ),
  route('GET', '/api/get-followed-organizations', 'private', (ctx) =>
    ok(orgsJson(ctx, ctx.state.organizations.filter((o) => o.followers.has(ctx.userId!)))),
  ),
  route('GET', '/api/get-user-organizations', 'private', (ctx) =>
    ok(orgsJson(ctx, ctx.state.organizations.filter((o) => o.createdBy === ctx.userId))),
  ),
  route('GET', '/api/get-organization-details', 'private', (ctx) => {
    const org = ctx.state.organizations.find((o) => o.id === idValue(ctx.query.get('org_id')));
    return org ? ok(orgJson(ctx.state, org, ctx.userId)) : fail(404, 'Organization not found.');
  }),
  route('GET', '/api/get-tournament-by-org', 'private', (ctx) => {
    const orgId = idValue(ctx.query.get('org_id'));
    // Existence is tested apart from the matches, so an unknown organization gets a 404 while a
    // known one without matches gets an empty list.
    if (!ctx.state.organizations.some((o) => o.id === orgId)) return fail(404, 'Organization not found.');
    return ok(matchesJson(ctx.state, ctx.state.matches.filter((m) => m.orgId === orgId), ctx.userId));
  }),
  route('GET', '/api/get-channels-by-org', 'private', (ctx) => {
    const orgId = idValue(ctx.query.get('org_id'));
    // There is no existence test here: an id that fits no channel leaves an empty list to page,
    // not a 404.
    const channels = ctx.state.channels.filter((c) => c.orgId === orgId);
    return ok(page(ctx, channels, 25).map((c) => channelJson(ctx.state, c, ctx.userId)));
  }),
  route('POST', '/api/follow-organization', 'private', (ctx) => {
    const org = ctx.state.organizations.find((o) => o.id === idValue(textField(ctx, 'org_id')));
    if (!org) return fail(404, 'Organization not found.');
    // `Set.delete` returns true only when the id was present, which makes this one route a toggle.
    // With followers 4 and 9, a call by user 9 leaves 4; the next call by user 9 adds 9 back.
    if (org.followers.delete(ctx.userId!)) return ok(undefined, 'Organization unfollowed.');
    org.followers.add(ctx.userId!);
    return ok(undefined, 'Organization followed.');
  }),
  route('POST', '/api/create-organization', 'private', (ctx) => {
    // Names are compared in lower case, so "Alpha" is refused when "ALPHA" exists.
    const bad = check(ctx)
      .required('name')
      .when(ctx.state.organizations.some((o) => o.name.toLowerCase() === textField(ctx, 'name').toLowerCase()), 'name', 'The name has already been taken.')
      .reply();
    if (bad) return bad;
    const id = ctx.state.nextId('organization', ctx.state.organizations);
    const name = textField(ctx, 'name');
    const logo = fileField(ctx, 'logo');
    const header = fileField(ctx, 'header_image');
    // Taken once, so the stored record and the reply carry the same creation time.
    const at = ctx.state.stamp();
    // A `type` of "3" is stored as 3; blank or non-numeric text parses to NaN and "0" to 0, and
    // both fall back to 1. Without an upload, the logo and header URLs are derived from the name.
    const org = {
      id,
      name,
      type: Number.parseInt(textField(ctx, 'type'), 10) || 1,
      description: textField(ctx, 'description'),
      email: ctx.state.user(ctx.userId)!.email,
      createdBy: ctx.userId!,
      followers: new Set<number>(),
      verified: false,
      links: {
        discord: textField(ctx, 'discord_invite_link'),
        twitch: textField(ctx, 'twitch_username'),
        website: textField(ctx, 'website'),
        facebook: textField(ctx, 'facebook'),
        youtube: textField(ctx, 'youtube'),
        instagram: textField(ctx, 'instagram'),
      },
      logo: logo ? ctx.state.storeUpload(logo) : mediaUrl(ctx.state.baseUrl, 'logos', name),
      headerImage: header ? ctx.state.storeUpload(header) : mediaUrl(ctx.state.baseUrl, 'headers', name),
      createdAt: at,
    };
    ctx.state.organizations.push(org);
    // The reply echoes the posted text, not the record: a blank website is stored as '' but sent
    // as null.
    const fields = Object.fromEntries(orgFields.map((f) => [f, textField(ctx, f) || null]));
    return ok(createdOrgJson({ ...fields, email: org.email, smashcast: null, logo: org.logo, header_image: org.headerImage }, id, ctx.userId!, at), 'Organization created successfully.');
  }),
  route('GET', '/api/get-my-teams', 'private', (ctx) =>
    ok(ctx.state.teams.filter((t) => t.members.includes(ctx.userId!)).map((t) => teamJson(ctx.state, t))),
  ),
  route('POST', '/api/add-team', 'private', (ctx) => {
    const gameId = idValue(textField(ctx, 'game_id'));
    // The game test skips a blank field, which `required` already reports. Once both pass,
    // `gameId` is the id of a listed game, so `gameId!` below holds.
    const bad = check(ctx)
      .required('name', 'game_id')
      .when(textField(ctx, 'game_id') !== '' && !ctx.state.games.some((g) => g.id === gameId), 'game_id', 'The selected game is invalid.')
      .reply();
    if (bad) return bad;
    const name = textField(ctx, 'name');
    const logo = fileField(ctx, 'logo');
    // The captain must also be listed in `members`, since get-my-teams looks only there.
    ctx.state.teams.push({
      id: ctx.state.nextId('team', ctx.state.teams),
      name,
      gameId: gameId!,
      captain: ctx.userId!,
      about: textField(ctx, 'about'),
      logo: logo ? ctx.state.storeUpload(logo) : mediaUrl(ctx.state.baseUrl, 'logos', name),
      members: [ctx.userId!],
      invited: [],
      createdAt: ctx.state.stamp(),
    });
    return ok(undefined, 'Team created successfully.');
  }),
  route('POST', '/api/add-team-member', 'private', (ctx) => {
    const bad = check(ctx).required('user_id', 'team_id').reply();
    if (bad) return bad;
    const team = ctx.state.teams.find((t) => t.id === idValue(textField(ctx, 'team_id')));
    const invitee = ctx.state.user(idValue(textField(ctx, 'user_id')));
    if (!team) return fail(404, 'Team not found.');
    // Tested before the invitee, so a caller who is not the captain gets the 403 whether or not
    // the invited user exists.
    if (team.captain !== ctx.userId) return fail(403, 'Only the captain can invite players.');
    if (!invitee) return fail(404, 'User not found.');
    if (team.members.includes(invitee.id)) return fail(422, 'This player is already in the team.');
    if (team.invited.includes(invitee.id)) return fail(422, 'This player has already been invited.');
    // Inviting only marks the player as pending; `members` stays unchanged. The two tests above
    // keep an id from being listed twice or invited while already a member.
    team.invited.push(invitee.id);
    const captain = ctx.state.user(ctx.userId)!;
    ctx.state.notifications.push({
      id: ctx.state.nextId('notification', ctx.state.notifications),
      toUserId: invitee.id,
      fromUserId: captain.id,
      text: `${captain.username} invited you to join ${team.name}`,
      type: 'invitation',
      teamId: team.id,
      tournamentId: null,
      organizationId: null,
      isRead: 0,
      createdAt: ctx.state.stamp(),
    });
    return ok(undefined, 'Invitation sent.');
  }),
  route('GET', '/api/get-team-member', 'private', (ctx) => {
    const team = ctx.state.teams.find((t) => t.id === idValue(ctx.query.get('team_id')));
    if (!team) return fail(404, 'Team not found.');
    // `memberJson` may give nothing for an id, and such rows are dropped so that the list holds no
    // empty entries.
    return ok(team.members.map((id) => memberJson(ctx.state, team, id)).filter(Boolean));
  }),
];
