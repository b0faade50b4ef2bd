/*
 * Runs raw arguments through a route table built from the channel routes and looks at what the
 * parsers make of them. Accepted arguments are compared with the parsed result, refused ones must
 * throw RouteArgumentError or at least leave a message. No page is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ChannelModel } from '../../backend/models/channel';
import { OrganizationsModel } from '../../backend/models/organization';
import { RouteArgumentError } from '../../navigation/args';
import { RouteTable } from '../../navigation/routeTable';
import { channelsRoutes } from './routes';

const routes = new RouteTable(channelsRoutes);
/**
 * Gives undefined when no route comes back as well as when the route carries no arguments.
 */
const argsOf = (name: string, raw: unknown) => routes.generateRoutes(name, raw)?.args;

describe('the channel routes', () => {
  it('take a channel record or a plain JSON channel, which needs no record stamps', () => {
    const record = ChannelModel.fromRecord({ id: 2, user_id: 5, name: 'Priya Plays' });
    // `toBe` asks for the very same instance: a finished record is passed through, not rebuilt.
    expect(argsOf('/ChannelDetailScreen', record)).toBe(record);
    const plain = argsOf('/ChannelDetailScreen', { id: 2, user_id: 5, name: 'Priya Plays', subscribed: 1 });
    expect(plain).toBeInstanceOf(ChannelModel);
    expect(plain).toMatchObject({ id: 2, user_id: 5, name: 'Priya Plays', subscribed: 1 });
  });

  // The last two rows are objects of the right general shape with one bad field. The id '2' shows
  // that a text is refused rather than turned into the number 2.
  it.each([
    ['a list', [{ id: 2 }]],
    ['null', null],
    ['a number', 2],
    ['another record', OrganizationsModel.fromJson({ id: 2 })],
    ['a channel with a key of the wrong kind', { id: '2' }],
    ['a channel with an unreadable date', { id: 2, created_at: 'yesterday' }],
  ])('refuse %s as a channel', (_label, raw) => {
    expect(() => routes.generateRoutes('/ChannelDetailScreen', raw)).toThrow(RouteArgumentError);
  });

  it('read the live page argument into its fields and keep the token out of every refusal', () => {
    expect(argsOf('/LiveStreamScreen', [4, 5, false, 'secret-video-token', 'quorin-4'])).toEqual({
      streamId: 4,
      hostUserId: 5,
      isHost: false,
      token: 'secret-video-token',
      channelName: 'quorin-4',
    });
    // Each list breaks one rule: the host id as text, the host flag as text, then four entries
    // instead of five. All three carry the token, so a message that quoted its input would show
    // it.
    for (const raw of [[4, '5', false, 'secret-video-token', 'quorin-4'], [4, 5, 'no', 'secret-video-token', 'quorin-4'], [4, 5, false, 'secret-video-token']]) {
      // Stays empty if nothing is thrown, and the first check below then fails. Without that
      // check, an accepted list would pass the token check on an empty text.
      let message = '';
      try {
        routes.generateRoutes('/LiveStreamScreen', raw);
      } catch (error) {
        message = (error as Error).message;
      }
      expect(message).not.toBe('');
      expect(message).not.toContain('secret-video-token');
    }
  });

  it('take the form and creation arguments as texts', () => {
    expect(argsOf('/CreateLiveStreamForm', ['7', 'Nova'])).toEqual(['7', 'Nova']);
    // Same list with the number 7 in place of '7': numbers are not converted to text.
    expect(() => routes.generateRoutes('/CreateLiveStreamForm', [7, 'Nova'])).toThrow(RouteArgumentError);
    expect(argsOf('/AllChannels', undefined)).toBeUndefined();
  });
});
