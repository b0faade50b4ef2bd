import { pathToFileURL } from 'node:url';
import { GetMyTournament } from '../src/backend/models/tournament';
import { mergeHomeTournaments } from '../src/features/esports/schedule/homeMerge';
import { median, printTable, type BenchRow } from './table';

const MATCHES = 10_000;
const ROUNDS = 15;
/** Decoding may cost this many times the bare parse of the same text, and with the home merge and sort this many. */
const DECODE_TARGET = 2.5;
const MERGED_TARGET = 3.0;

/** A match day 1 to 60 days ahead, so the merge keeps every match and the sort has work to do. */
function matchDay(i: number): string {
  return new Date(Date.now() + (1 + ((i * 7919) % 60)) * 86_400_000).toISOString().slice(0, 10);
}

/** One match as the home list sends it: every kind of key the reader handles. */
function match(i: number): Record<string, unknown> {
  return {
    id: i,
    user_id: 3,
    name: `Squad Sunday #${i}`,
    slug: `squad-sunday-${i}`,
    start_datetime: '2024-06-01 18:00:00',
    dateIni: `${matchDay(i)} 00:00:00`,
    start_time: `${String(i % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`,
    dateFin: '2024-06-01 20:00:00',
    created_at: '2024-05-20T09:00:00.000000Z',
    updated_at: '2024-05-30T10:00:00.000000Z',
    game_id: 4,
    game_name: 'Arena',
    description: '<p>Rules apply</p>',
    reg_fee: i % 2 ? '20' : 20,
    per_kill: 5,
    first_prize: 500,
    map_name: 'Erangel',
    play_mode: 'Squad',
    room_id: i % 3 ? null : 12345,
    is_joined: i % 5 === 0 ? 1 : 0,
    region: { id: 2, name: 'Asia' },
    organization: { id: 9, followers_count: 10, name: 'Quorin Cup', logo: 'https://cdn.example/logo.png' },
    category_id: '12',
    category_name: 'Solo',
    extra_prizes: [{ rank: 3, prize: 100 }],
    is_archived: 0,
    join_closed: false,
    completed_at: null,
    participants: [{ id: 1 }, { id: 2 }],
    results: [],
    seeding_type: 1,
  };
}

function timeMs(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** The home list as the main screen builds it: the reply decoded, merged with an empty own list and sorted. */
function decodeAndMerge(text: string): number {
  const home = GetMyTournament.fromJson(JSON.parse(text));
  return mergeHomeTournaments(home.data, []).length;
}

/** Decoding a 10,000-match list, alone and with the home merge, against the bare `JSON.parse` of the same text. */
export function decodeBench(): BenchRow[] {
  const text = JSON.stringify({ status: 200, message: 'ok', data: Array.from({ length: MATCHES }, (_, i) => match(i)), meta: { completed_total: 3 } });
  // Warm every path up before measuring; a merge that drops matches would measure less work.
  for (let i = 0; i < 3; i++) {
    if (decodeAndMerge(text) !== MATCHES) throw new Error('the home merge dropped matches of the benchmark list');
  }
  const parse: number[] = [];
  const decode: number[] = [];
  const merged: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(timeMs(() => JSON.parse(text)));
    decode.push(timeMs(() => GetMyTournament.fromJson(JSON.parse(text))));
    merged.push(timeMs(() => decodeAndMerge(text)));
  }
  const p = median(parse);
  const d = median(decode);
  const m = median(merged);
  return [
    { bench: 'decode', measure: `JSON.parse, ${MATCHES} matches (median)`, value: `${p.toFixed(1)} ms` },
    { bench: 'decode', measure: `GetMyTournament, ${MATCHES} matches (median)`, value: `${d.toFixed(1)} ms` },
    { bench: 'decode', measure: `ratio to JSON.parse (target ≤ ${DECODE_TARGET.toFixed(1)}x)`, value: `${(d / p).toFixed(2)}x` },
    { bench: 'decode', measure: `decoded + home merge and sort (median)`, value: `${m.toFixed(1)} ms` },
    { bench: 'decode', measure: `decoded + merged, ratio to JSON.parse (target ≤ ${MERGED_TARGET.toFixed(1)}x)`, value: `${(m / p).toFixed(2)}x` },
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) printTable(decodeBench());
