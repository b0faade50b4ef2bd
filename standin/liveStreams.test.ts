// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededToken, standinControl, type StandinControl } from './control';
import { startStandin, type StandinHandle } from './server';

let standin: StandinHandle;
let control: StandinControl;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
  control = standinControl(standin.url);
});
afterAll(() => standin.close());
// Resets over the control interface, so streams, comments and channels added by one test do not
// reach the next.
beforeEach(() => control.reset());

type Body = { status: number; message: string; data?: unknown };

/**
 * Sends a raw request as the given user and returns the parsed body, so the status checked below
 * is the one inside the body, not the HTTP status line. For a form the Content-Type is left out
 * because fetch must set it itself, with the multipart boundary; JSON bodies need it set by hand.
 */
async function call(method: string, path: string, userId: number, body?: FormData | Record<string, unknown>): Promise<Body> {
  const form = body instanceof FormData;
  const res = await fetch(standin.url + path, {
    method,
    headers: { Authorization: `Bearer ${seededToken(userId)}`, ...(body && !form ? { 'Content-Type': 'application/json' } : {}) },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  return (await res.json()) as Body;
}

const formOf = (fields: Record<string, string>) => {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
};

/**
 * Mei may create channels in organisation 1 and Diego may not, which the refusal test depends on;
 * elsewhere Diego plays the viewer.
 */
const MEI = 3;
const DIEGO = 4;

describe('live streams and channels in the stand-in', () => {
  it('names the engine channel itself, hands the host a host token and viewers an audience token while live', async () => {
    const created = await call('POST', '/api/generate-agora-token', MEI, formOf({ channel_name: 'Neon Cup Live1 any text', channel_id: '1', title: 'Finals' }));
    const stream = created.data as { id: number; agora_channel_name: string; agoratoken: string };
    // The channel name sent in the form is ignored: a stream with id 7 must be named
    // quorin-stream-7.
    expect(stream.agora_channel_name).toBe(`quorin-stream-${stream.id}`);
    expect(stream.agoratoken).toMatch(/^standin-host-video-token-/);

    const listed = (await call('GET', '/api/livestream-list?channel_id=1', DIEGO)).data as Array<{ id: number; agoratoken: string | null; status: string }>;
    const mine = listed.find((s) => s.id === stream.id)!;
    expect(mine.agoratoken).toMatch(/^standin-audience-video-token-/);
    // Streams that are not live still appear in the list, but without a token to join them.
    expect(listed.filter((s) => s.status !== 'live').every((s) => s.agoratoken === null)).toBe(true);

    expect((await call('GET', `/api/get-livestream-viewer-count?livestream_id=${stream.id}`, DIEGO)).status).toBe(200);
    await call('POST', '/api/end-livestream', MEI, formOf({ livestream_id: String(stream.id) }));
    // The same viewer-count call that gave 200 while the stream was live gives 404 once the host
    // has ended it.
    expect((await call('GET', `/api/get-livestream-viewer-count?livestream_id=${stream.id}`, DIEGO)).status).toBe(404);
  });

  it('lists comments newest first, the stored one leading the add-comment reply', async () => {
    const added = await call('POST', '/api/add-comment', DIEGO, { livestream_id: '1', comment: 'Newest' });
    const reply = (added.data as Array<{ comment: string }>).map((c) => c.comment);
    const listed = ((await call('GET', '/api/get-comments?livestream_id=1', DIEGO)).data as Array<{ comment: string }>).map((c) => c.comment);
    expect(reply[0]).toBe('Newest');
    // The new comment comes ahead of the three seeded ones, so this exact list needs the reset
    // before the test.
    expect(listed).toEqual(['Newest', 'What map is next?', 'That clutch was unreal', 'Lets go Vipers!']);
  });

  it("refuses a channel in another's organisation", async () => {
    const refused = await call('POST', '/api/create-channel', DIEGO, formOf({ name: 'Not mine', org_id: '1' }));
    expect(refused.status).toBe(403);
    const created = await call('POST', '/api/create-channel', MEI, formOf({ name: 'Mine', org_id: '1' }));
    expect(created.status).toBe(200);
  });

  it('holds more than two pages of channels', async () => {
    // With pages of 10, offset 20 skips two full pages, so a non-empty answer takes at least 21
    // channels.
    const third = (await call('GET', '/api/get-channels?offset=20&limit=10', DIEGO)).data as unknown[];
    expect(third.length).toBeGreaterThan(0);
  });
});
