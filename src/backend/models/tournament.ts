/*
 * Turns tournament replies into typed records. A reply class opens the body, hands "data" to the
 * record's reader, and that reader hands the nested region and organiser to theirs; buildReply
 * then joins the decoded fields with the envelope. Strict reads throw on a value of the wrong
 * kind, so a single bad key stops the whole reply. Many reads drop their result: they only test a
 * key that no field holds.
 */
import { JsonReader, parseDecimalInt, type JsonObject } from '../decode';
import { ApiDateTime } from '../dateTime';
import { buildReply, StatusMessageResponse } from '../envelope';

/** The region inside a tournament record. */
export class Region {
  name: string | null = null;

  /**
   * Handed to objectOrNone as a bare function, so it must name the class and not use "this". The
   * same goes for the other record readers here.
   */
  static fromJson(json: unknown): Region {
    const r = new JsonReader(json, 'Region');
    const region = new Region();
    // Tested but not kept: a region whose "id" is a text such as "7" fails the whole tournament,
    // although no field shows the id.
    r.intOrNone('id');
    region.name = r.textOrNone('name');
    return region;
  }
}

/** The organiser inside a tournament record. */
export class Organization {
  name: string | null = null;
  logo: string | null = null;

  static fromJson(json: unknown): Organization {
    const r = new JsonReader(json, 'Organization');
    const o = new Organization();
    r.intOrNone('id');
    // "followers_count" is looked up and ignored.
    o.name = r.textOrNone('name');
    // These two are tested like "id" above. Dropping the reads would let an organiser with a
    // numeric "email" through.
    r.textOrNone('description');
    r.textOrNone('email');
    o.logo = r.textOrNone('logo');
    return o;
  }
}

/**
 * One tournament or match. Fields of any kind are held as the raw JSON value; the schedule rules
 * and screens convert them where they use them. The list merge and the detail page change
 * "is_joined", "is_start", "room_id", "room_password" and "results" on copies (`withChanges`):
 * a reply's records may be the next reply's objects too.
 */
export class AllTournaments {
  /**
   * Stays the server's text, as "start_time" does; of the fields held here only dateIni,
   * updated_at and completed_at are parsed into dates.
   */
  start_datetime: string | null = null;
  is_start: unknown = null;
  schedule: unknown = null;
  game_name: unknown = null;
  id: number | null = null;
  user_id: number | null = null;
  name: string | null = null;
  dateIni: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;
  game_id: unknown = null;
  description: unknown = null;
  start_time: string | null = null;
  banner: string | null = null;
  rules: string | null = null;
  registration_participant_limit: unknown = null;
  format: unknown = null;
  is_reward: unknown = null;
  total_reward: unknown = null;
  first_prize: unknown = null;
  second_prize: unknown = null;
  reg_fee: unknown = null;
  per_kill: unknown = null;
  map_name: string | null = null;
  play_mode: string | null = null;
  game_version: string | null = null;
  free_entry: unknown = null;
  joined_participent: unknown = null;
  contact_option: string | null = null;
  contact_value: string | null = null;
  /**
   * Starts as an empty text, not null, and fromJson keeps it that way, so code that compares or
   * converts it never meets null from a decoded record.
   */
  is_joined: unknown = '';
  room_id: string | null = null;
  room_password: string | null = null;
  tournament_status: string | null = null;
  region: Region | null = null;
  organization: Organization | null = null;
  category_id: number | null = null;
  category_name: string | null = null;
  extra_prizes: JsonObject[] = [];
  app_status: string | null = null;
  join_closed: boolean | null = null;
  /**
   * Has two states, where join_closed has a third, null, for a value that is not a boolean.
   */
  is_archived = false;
  history_state: string | null = null;
  completed_at: ApiDateTime | null = null;
  /**
   * The rows stay raw JSON objects; their own keys are not tested when the tournament is decoded.
   */
  participants: JsonObject[] = [];
  results: JsonObject[] = [];

  /**
   * Reads key by key into a fresh record and returns it only at the end, so a failing key leaves
   * no half-filled tournament behind. The reader calls without an assignment are tests, not
   * leftovers: removing one widens what the decoder accepts.
   */
  static fromJson(json: unknown): AllTournaments {
    const r = new JsonReader(json, 'AllTournaments');
    const t = new AllTournaments();
    t.start_datetime = r.textOrNone('start_datetime');
    // Must be a list when present, though the moderators are not held.
    r.listOrNone('org_moderators');
    t.is_start = r.any('is_start');
    t.schedule = r.any('schedule');
    t.game_name = r.any('game_name');
    t.id = r.intOrNone('id');
    t.user_id = r.intOrNone('user_id');
    t.name = r.textOrNone('name');
    r.textOrNone('slug');
    t.dateIni = r.dateOrNone('dateIni');
    r.dateOrNone('dateFin');
    r.dateOrNone('registerDateLimit');
    r.intOrNone('sport');
    r.textOrNone('host_organization');
    r.intOrNone('rule_id');
    r.intOrNone('type');
    r.dateOrNone('created_at');
    t.updated_at = r.dateOrNone('updated_at');
    t.game_id = r.any('game_id');
    t.description = r.any('description');
    t.start_time = r.textOrNone('start_time');
    t.banner = r.textOrNone('banner');
    r.textOrNone('critical_rules');
    t.rules = r.textOrNone('rules');
    r.textOrNone('check_in_time');
    t.registration_participant_limit = r.any('registration_participant_limit');
    t.format = r.any('format');
    t.is_reward = r.any('is_reward');
    t.total_reward = r.any('total_reward');
    t.first_prize = r.any('first_prize');
    t.second_prize = r.any('second_prize');
    t.reg_fee = r.any('reg_fee');
    t.per_kill = r.any('per_kill');
    // textForm accepts a number as well and stores its text, so a value of 3 becomes "3".
    // textOrNone would fail on it.
    t.map_name = r.textForm('map_name');
    t.play_mode = r.textForm('play_mode');
    t.game_version = r.textForm('game_version');
    t.free_entry = r.any('free_entry');
    t.joined_participent = r.any('joined_participent');
    r.textOrNone('registration_regions');
    t.contact_option = r.textOrNone('contact_option');
    t.contact_value = r.textOrNone('contact_value');
    r.textOrNone('status');
    // Only an absent or null value becomes the empty text. With "??" the values false and 0 stay
    // as sent; "||" would lose them.
    t.is_joined = r.value('is_joined') ?? '';
    t.room_id = r.textForm('room_id');
    t.room_password = r.textForm('room_password');
    t.tournament_status = r.textOrNone('tournament_status');
    t.region = r.objectOrNone('region', Region.fromJson);
    t.organization = r.objectOrNone('organization', Organization.fromJson);
    // Unlike "id", which must be a JSON integer, this goes through text and is then parsed: "12"
    // gives 12, and a text that is no integer gives null instead of an error.
    t.category_id = parseDecimalInt(r.lenientText('category_id'));
    t.category_name = r.textForm('category_name');
    t.extra_prizes = r.objectItems('extra_prizes');
    t.app_status = r.textForm('app_status');
    // Only a real boolean counts. A 1 or the text "true" gives null, which keeps "not told" apart
    // from false.
    t.join_closed = typeof r.value('join_closed') === 'boolean' ? (r.value('join_closed') as boolean) : null;
    // Accepts true and the number 1; everything else, the text "1" included, reads as false and
    // never fails.
    t.is_archived = r.value('is_archived') === true || r.value('is_archived') === 1;
    t.history_state = r.textForm('history_state');
    // Parsed from lenient text, not read with dateOrNone like the other dates above, so the two
    // forms are not interchangeable.
    t.completed_at = ApiDateTime.parse(r.lenientText('completed_at'));
    t.participants = r.objectItems('participants');
    t.results = r.objectItems('results');
    // Looked up and ignored: "seeding_type", "promoter", "technical_assistance", "venue_id",
    // "level_id", "deleted_at", "org_id", "contact", "region_id", "score_reporting",
    // "bracket_format", "third", "report_winner_only", "check_in", "required_screenshot",
    // "publish", "updated_by", "deleted_by", "round", "no_of_group", "in_final", "winner_user".
    return t;
  }
}

/** Every tournament list: the records and the completed counts of "meta". */
export class GetMyTournament extends StatusMessageResponse {
  /**
   * Null means the reply had no list, which differs from an empty list.
   */
  data: AllTournaments[] | null = null;
  /**
   * Null when the count is absent or no integer, whereas completed_archived falls back to 0. A
   * caller can thus tell an unknown total from a total of zero.
   */
  completed_total: number | null = null;
  completed_archived = 0;

  static override fromJson(json: unknown): GetMyTournament {
    const r = JsonReader.reply(json, 'GetMyTournament');
    // Each element goes through the tournament reader, and one malformed record fails the entire
    // list; it is not skipped.
    const data = r.listOfOrNone('data', AllTournaments.fromJson);
    // An absent "meta" is replaced by an empty object so that the reads below still work: the
    // total is then null and the archived count 0.
    const meta = new JsonReader(r.objectOrEmpty('meta'), 'GetMyTournament.meta');
    return buildReply(GetMyTournament, r.json, {
      data,
      completed_total: parseDecimalInt(meta.lenientText('completed_total')),
      completed_archived: parseDecimalInt(meta.lenientText('completed_archived')) ?? 0,
    });
  }
}

/** One tournament. */
export class GetTournamentData extends StatusMessageResponse {
  data: AllTournaments | null = null;

  static override fromJson(json: unknown): GetTournamentData {
    const r = JsonReader.reply(json, 'GetTournamentData');
    // The reader's own body goes to buildReply for the envelope, and the object after it supplies
    // the fields this class adds.
    return buildReply(GetTournamentData, r.json, {
      data: r.objectOrNone('data', AllTournaments.fromJson),
    });
  }
}

/** Tournament creation: the new tournament is read and tested (so a malformed one fails), not held. */
export class CreateTournamentResponse extends StatusMessageResponse {
  static override fromJson(json: unknown): CreateTournamentResponse {
    const r = JsonReader.reply(json, 'CreateTournamentResponse');
    r.objectOrNone('data', AllTournaments.fromJson);
    // Reached only when the test above did not throw. The empty object means this reply adds no
    // fields to the envelope.
    return buildReply(CreateTournamentResponse, r.json, {});
  }
}
