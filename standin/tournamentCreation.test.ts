// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferenceHelper } from '../src/backend/preferences';
import { RestClient } from '../src/backend/client';
import type { TournamentFields } from '../src/backend/operations/tournaments';
import { createService, type SharedWebService } from '../src/backend/SharedWebService';
import { indiaStart } from './routes/tournaments';
import { startStandin, type StandinHandle } from './server';
import { seededToken } from './tokens';

// Mei (user 3) runs the organisations 1, 2 and 6; Liam (user 6) runs none.
const MEI = 3;
const LIAM = 6;

let standin: StandinHandle;
let api: SharedWebService;
const prefs = new SharedPreferenceHelper();

// One server and one client serve all the tests; switching users only changes the saved token.
// Port 0 keeps test files that run side by side from colliding.
beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  await SharedPreferenceHelper.initializeSharedPreferences();
  api = createService(new RestClient(standin.url));
});

afterAll(() => standin.close());

// The reset also rebuilds the token table, so the seeded token of Mei is valid again before each
// test.
beforeEach(() => {
  standin.state.reset();
  prefs.saveAccessToken(seededToken(MEI));
});

/**
 * A complete form that is accepted as it stands, so each refusal below has a single cause. All
 * values are text, as in a form post; the creation test shows how they are read, for example
 * bracket_format "2" as Double Elimination and check_in_time "4" as 30 minutes.
 */
const form: TournamentFields = {
  game_id: '1', start_time: '6:30 PM', name: 'Clash Squad - Friday Cup', description: '<p>About</p>', rules: '<p>Fair play</p>',
  region_id: '4', registration_participant_limit: '32', registration_regions: '1', selected_regions: '[4, 5]', org_id: '2',
  bracket_format: '2', format: '1', schedule: '<p>Day one</p>', contact_option: '4', check_in_time: '4',
  dateIni: '2031-03-14 00:00:00.000', dateFin: '2031-03-16 00:00:00.000', timezone: 'Asia/Kolkata', contact_value: 'friday_cup',
  first_prize: '60', second_prize: '40', is_reward: '1',
};
const png = new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'banner.png', { type: 'image/png' });

describe('tournament creation in the stand-in', () => {
  // The 12-hour clock turns at twelve: 12:05 AM is 00:05, while 12:00 PM stays 12:00. A narrow
  // no-break space, a lower-case pm, hour 13 with PM, hour 24 and a dot all give null.
  it.each([
    ['18:30', '18:30'],
    ['6:30 PM', '18:30'],
    ['12:05 AM', '00:05'],
    ['12:00 PM', '12:00'],
    ['09:07', '09:07'],
    ['6:30\u202fPM', null],
    ['6:30 pm', null],
    ['13:00 PM', null],
    ['24:00', null],
    ['6.30', null],
  ])('reads the start time %j as %s', (text, expected) => {
    expect(indiaStart(text)).toBe(expected);
  });

  it('keeps what the organiser posted and answers it back in the tournament record', async () => {
    const reply = await api.createTournament(form, png);
    expect([reply.status, reply.message]).toEqual([200, 'Tournament created successfully.']);
    // Relies on a new tournament being appended to the end of the list.
    const created = standin.state.matches.at(-1)!;
    const record = (await api.getTournamentById(created.id)).data!;
    // Numbers come back where the form sent text, and region_id "4" comes back as a region with
    // its name.
    expect(record).toMatchObject({
      name: 'Clash Squad - Friday Cup', game_id: 1, start_time: '18:30', description: '<p>About</p>', rules: '<p>Fair play</p>',
      schedule: '<p>Day one</p>', format: 1, is_reward: 1, first_prize: 60, second_prize: 40, contact_option: '4', contact_value: 'friday_cup',
      registration_participant_limit: 32, region: { name: 'Europe' },
    });
    // storeUpload() puts a running number before the file name, hence the digits in the pattern.
    expect(record.banner).toMatch(/\/media\/uploads\/\d+-banner\.png$/);
    expect(created).toMatchObject({ orgId: 2, format: 'Double Elimination', dateIni: '2031-03-14' });
    // toEqual compares the whole object, so a field added to `created` must be added here as well.
    expect(created.created).toEqual({ teamFormat: 1, checkInMinutes: 30, schedule: '<p>Day one</p>', dateFin: '2031-03-16', registrationRegions: 1, selectedRegions: [4, 5], isReward: true });
  });

  // Each row lays its change over the valid form. The fourth sets the end to 13 March, one day
  // before the start on the 14th.
  it.each([
    ['a user without an organisation', LIAM, { org_id: '0' }, 'Create an organization first'],
    ["another organiser's organisation", MEI, { org_id: '4' }, 'Create an organization first'],
    ['a start time of another form', MEI, { start_time: '18h30' }, 'The start time must look like 18:30 or 6:30 PM.'],
    ['an end before the start', MEI, { dateFin: '2031-03-13 00:00:00.000' }, 'The end date must be a date after or equal to the start date.'],
    ['an unknown bracket code', MEI, { bracket_format: 'single_elimination' }, 'The selected bracket format is invalid.'],
    ['a reward without amounts', MEI, { first_prize: '' }, 'The first prize must be an amount.'],
  ])('refuses %s with its words and keeps nothing', async (_label, userId, change, words) => {
    // Replaces the token of Mei that beforeEach saved, which the first row needs in order to act
    // as Liam.
    prefs.saveAccessToken(seededToken(userId));
    const count = standin.state.matches.length;
    const reply = await api.createTournament({ ...form, ...change }, png);
    // The client resolves on a refusal instead of throwing, so the status is read from the reply.
    expect(reply.status).toBe(400);
    expect(reply.message).toContain(words);
    // An unchanged count shows that the refusal came before anything was added to the list.
    expect(standin.state.matches).toHaveLength(count);
  });
});
