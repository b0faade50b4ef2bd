import { pathToFileURL } from 'node:url';
import { GetMyTournament } from '../src/backend/models/tournament';
import { median, printTable, type BenchRow } from './table';

const MATCHES = 10_000;
const ROUNDS = 15;

/** One match as the home list sends it: every kind of key the reader handles. */
function match(i: number): Record<string, unknown> {
  return {
    id: i,
    user_id: 3,
    name: `Squad Sunday #${i}`,
    slug: `squad-sunday-${i}`,
    start_datetime: '2024-06-01 18:00:00',
    dateIni: '2024-06-01 18:00:00',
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

/** Decoding a 10,000-match list, against the bare `JSON.parse` of the same text. */
export function decodeBench(): BenchRow[] {
  const text = JSON.stringify({ status: 200, message: 'ok', data: Array.from({ length: MATCHES }, (_, i) => match(i)), meta: { completed_total: 3 } });
  // Warm both paths up before measuring.
  for (let i = 0; i < 3; i++) GetMyTournament.fromJson(JSON.parse(text));
  const parse: number[] = [];
  const decode: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    parse.push(timeMs(() => JSON.parse(text)));
    decode.push(timeMs(() => GetMyTournament.fromJson(JSON.parse(text))));
  }
  const p = median(parse);
  const d = median(decode);
  return [
    { bench: 'decode', measure: `JSON.parse, ${MATCHES} matches (median)`, value: `${p.toFixed(1)} ms` },
    { bench: 'decode', measure: `GetMyTournament, ${MATCHES} matches (median)`, value: `${d.toFixed(1)} ms` },
    { bench: 'decode', measure: 'ratio to JSON.parse', value: `${(d / p).toFixed(2)}x` },
  ];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) printTable(decodeBench());
