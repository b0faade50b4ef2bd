/*
 * Exercises the portfolio form's model without a page: validation, the change between picture and
 * video, and submitting. The service is a mock, the messages go to a recorder and each video gets
 * a fake player whose preparation the test ends by hand, so overlapping selections can be played
 * out in a chosen order. The submitting tests add fake timers and a real route stack, because a
 * successful upload leaves the page after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../core/log';
import { StatusMessageResponse } from '../../../backend/envelope';
import { CreatePostResponse } from '../../../backend/models/search';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import type { PickedFile } from '../../../platform/picker/types';
import { RecordingUi } from '../../auth/testing/authFakes';
import { CreatePortfolioViewModel, VIDEO_UNREADABLE, type PortfolioService } from './CreatePortfolioViewModel';
import type { VideoPlayer } from './localVideo';

const picture: PickedFile = { name: 'shot.png', mimeType: 'image/png', blob: new Blob(['p']) };
const clip: PickedFile = { name: 'clip.webm', mimeType: 'video/webm', blob: new Blob(['v']) };
const other: PickedFile = { name: 'other.webm', mimeType: 'video/webm', blob: new Blob(['w']) };

/** A player whose preparation the test ends; it records being let go. */
class FakePlayer implements VideoPlayer {
  readonly url: string;
  aspectRatio = 1.5;
  disposed = false;
  /**
   * Set by initialize(), so ready() and fail() work only after it. The tests call them right after
   * selecting a video, which requires the model to start the preparation before its first wait.
   */
  private finish!: { resolve(): void; reject(error: Error): void };
  constructor(file: PickedFile) {
    this.url = `blob:${file.name}`;
  }
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => (this.finish = { resolve, reject }));
  }
  ready(): void {
    this.finish.resolve();
  }
  fail(): void {
    this.finish.reject(new Error('not a video'));
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Builds a fresh model with its fakes. The players are listed in the order the model asked for
 * them, so players[1] belongs to the second video selected.
 */
function setUp() {
  const service = { createPortfolio: vi.fn() };
  const ui = new RecordingUi();
  const players: FakePlayer[] = [];
  const vm = new CreatePortfolioViewModel(service as unknown as PortfolioService, ui, (file) => {
    const player = new FakePlayer(file);
    players.push(player);
    return player;
  });
  return { vm, service, ui, players };
}

/**
 * The whole media state in one row: picture name, video name, whether the video is ready, and the
 * error. Comparing it at once also shows that a picture and a video are not held together.
 */
const media = (vm: CreatePortfolioViewModel) => [vm.picture?.name ?? null, vm.video?.file.name ?? null, vm.videoReady, vm.mediaError];

describe('the portfolio form', () => {
  it('an empty form shows all three errors; each input clears only its own', async () => {
    const { vm } = setUp();
    expect(vm.portfolioValidator()).toBe(false);
    expect([vm.titleError, vm.descriptionError, vm.mediaError]).toEqual(['Title is required', 'Description is required', 'Image or video is required']);
    vm.setTitle('M');
    expect([vm.titleError, vm.descriptionError, vm.mediaError]).toEqual([null, 'Description is required', 'Image or video is required']);
    vm.handleImageSelection(picture);
    expect([vm.titleError, vm.descriptionError, vm.mediaError]).toEqual([null, 'Description is required', null]);
    // A single space is enough for the description: the validator accepts it as filled in.
    vm.setDescription(' ');
    expect(vm.portfolioValidator()).toBe(true);
  });

  it('moves between pictures and videos, letting each video go when it is dropped', async () => {
    const { vm, players } = setUp();
    vm.handleImageSelection(picture);
    expect(media(vm)).toEqual(['shot.png', null, false, null]);

    // Kept as a promise instead of awaited, so the state in the middle of the preparation can be
    // checked. The picture is gone at that point already.
    const preparing = vm.handleVideoSelection(clip);
    // Held while it is prepared, without "Remove" yet.
    expect(media(vm)).toEqual([null, 'clip.webm', false, null]);
    players[0].ready();
    await preparing;
    expect(media(vm)).toEqual([null, 'clip.webm', true, null]);

    // Choosing a picture has to dispose of the prepared video's player, or the player would
    // outlive its use.
    vm.handleImageSelection(picture);
    expect(players[0].disposed).toBe(true);
    expect(media(vm)).toEqual(['shot.png', null, false, null]);

    // This player is never finished, so awaiting the selection would hang. Removing the media must
    // release a player even in the middle of its preparation.
    void vm.handleVideoSelection(other);
    vm.resetMedia();
    expect(players[1].disposed).toBe(true);
    expect(media(vm)).toEqual([null, null, false, null]);
  });

  it('a video that cannot be prepared is dropped with its error; "Remove" keeps the error', async () => {
    const { vm, players } = setUp();
    const preparing = vm.handleVideoSelection(clip);
    players[0].fail();
    await preparing;
    expect(players[0].disposed).toBe(true);
    expect(media(vm)).toEqual([null, null, false, VIDEO_UNREADABLE]);
    // Removing clears the media but not the message, unlike choosing a picture, which clears the
    // media error.
    vm.resetMedia();
    expect(vm.mediaError).toBe(VIDEO_UNREADABLE);
  });

  it('a newer video overtakes one still being prepared', async () => {
    const { vm, players } = setUp();
    const first = vm.handleVideoSelection(clip);
    const second = vm.handleVideoSelection(other);
    // The first player is let go as soon as the second video is selected, not when its own
    // preparation ends.
    expect(players[0].disposed).toBe(true);
    // The failure of the overtaken video arrives late. It must neither set the unreadable error
    // nor drop the newer video, hence the null error at the end.
    players[0].fail();
    players[1].ready();
    await Promise.all([first, second]);
    expect(media(vm)).toEqual([null, 'other.webm', true, null]);
  });

  it('closing the page lets the video go', () => {
    const { vm, players } = setUp();
    void vm.handleVideoSelection(clip);
    vm.dispose();
    expect(players[0].disposed).toBe(true);
  });

  describe('submitting', () => {
    let page: AppRoute;
    beforeEach(() => {
      vi.useFakeTimers();
      setLogSink(null);
      // Keeps the arguments on the route, so a test can read what the main screen was opened with.
      appNavigator.setRouteFactory((name, args) => new AppRoute({ name, args, render: () => null }));
      void appNavigator.pushNamed('/MainScreen');
      page = new AppRoute({ name: '/CreatePortfolio', render: () => null });
      // The stack is now the main screen with the form above it, the state that a failed upload
      // has to leave as it is.
      appNavigator.push(page);
    });
    afterEach(() => vi.useRealTimers());

    it('uploads a video still being prepared, then leaves for the main screen alone a second after the bar', async () => {
      const { vm, service, ui } = setUp();
      service.createPortfolio.mockResolvedValue(CreatePostResponse.fromJson({ status: 200, message: 'Portfolio uploaded successfully.' }));
      vm.setTitle('Clutch');
      vm.setDescription('Final circle');
      void vm.handleVideoSelection(clip);
      // The player has not been finished, so this shows that an upload does not wait for the
      // preview.
      const submitting = vm.submit(page);
      // One millisecond short of the delay: the upload has been answered and the bar is up, but
      // the form is still on the stack. The next millisecond completes the 1000 and changes the
      // routes.
      await vi.advanceTimersByTimeAsync(999);
      const [description, image, video, title] = service.createPortfolio.mock.calls[0];
      // The service takes its arguments by position: description, image, video, title. The kind of
      // media not chosen is passed as null.
      expect([description, image, (video as File).name, title]).toEqual(['Final circle', null, 'clip.webm', 'Clutch']);
      expect(ui.events).toEqual([
        { kind: 'progress', text: 'Creating Portfolio...' },
        { kind: 'dismiss' },
        { kind: 'bar', message: 'Portfolio is added Successfully', style: { error: false, bottomMargin: 100 } },
      ]);
      expect(appNavigator.routeNames).toEqual(['/MainScreen', '/CreatePortfolio']);
      await vi.advanceTimersByTimeAsync(1);
      await submitting;
      // The argument true tells this main screen from the one pushed in the set-up, which had
      // none: the old stack is replaced, not merely popped.
      expect(appNavigator.routes.map((r) => [r.name, r.args])).toEqual([['/MainScreen', true]]);
      expect(appNavigator.routes[0]).not.toBe(page);
    });

    // Even a 201 counts as a failure, since its message comes up as an error. For a 422 the text
    // is taken out of the list under the field's name, and a rejected call gives a general text
    // instead of its own.
    it.each([
      ['a 201', () => Promise.resolve(CreatePostResponse.fromJson({ status: 201, message: 'Created' })), 'Created'],
      ['a refusal', () => Promise.resolve(CreatePostResponse.fromJson({ status: 422, message: { title: ['The title field is required.'] } })), 'The title field is required.'],
      ['no sign-in or no connection', () => Promise.reject(new Error('Access token not available')), 'Something went wrong. Please try again.'],
    ])('%s shows its message and keeps everything entered and picked', async (_case, answer, message) => {
      const { vm, service, ui } = setUp();
      service.createPortfolio.mockImplementation(answer);
      vm.setTitle('Clutch');
      vm.setDescription('Final circle');
      vm.handleImageSelection(picture);
      const submitting = vm.submit(page);
      // Runs well past the one-second delay of a success, so an unwanted exit would show in the
      // route names.
      await vi.advanceTimersByTimeAsync(2000);
      await submitting;
      const [, image, video] = service.createPortfolio.mock.calls[0];
      expect([(image as File).name, video]).toEqual(['shot.png', null]);
      expect(ui.bars).toEqual([{ message, error: true }]);
      expect([vm.title, vm.description, vm.picture]).toEqual(['Clutch', 'Final circle', picture]);
      expect(appNavigator.routeNames).toEqual(['/MainScreen', '/CreatePortfolio']);
    });

    it('without media nothing is sent', async () => {
      const { vm, service } = setUp();
      // Calls the upload step directly, without the validator, to reach its own check for media.
      // The 400 is made in the model, as the service is not called.
      await expect(vm.createPortfolio()).resolves.toEqual(new StatusMessageResponse(400, 'Please select an image or a video.'));
      expect(service.createPortfolio).not.toHaveBeenCalled();
    });
  });
});
