/** A picked video made ready to show its first frame: its address and its shape. */
export interface VideoPlayer {
  /** Where the page's video element reads the file from. */
  readonly url: string;
  /** Width over height, known once `initialize` has resolved. */
  readonly aspectRatio: number;
  /** Reads the video's metadata; rejects when the file is no video the browser can show. */
  initialize(): Promise<void>;
  /** Lets the file go; the address stops working. */
  dispose(): void;
}

/** A local video read through an object URL by a video element that loads only its metadata. */
export class LocalVideoPlayer implements VideoPlayer {
  readonly url: string;
  aspectRatio = 16 / 9;
  private element: HTMLVideoElement | null = null;

  constructor(file: Blob) {
    this.url = URL.createObjectURL(file);
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      const video = document.createElement('video');
      this.element = video;
      video.preload = 'metadata';
      video.muted = true;
      video.addEventListener(
        'loadedmetadata',
        () => {
          if (video.videoWidth > 0 && video.videoHeight > 0) this.aspectRatio = video.videoWidth / video.videoHeight;
          resolve();
        },
        { once: true },
      );
      video.addEventListener('error', () => reject(new Error(`video not readable (${video.error?.code ?? 'unknown'})`)), { once: true });
      video.src = this.url;
    });
  }

  dispose(): void {
    if (this.element) {
      this.element.removeAttribute('src');
      this.element.load();
      this.element = null;
    }
    URL.revokeObjectURL(this.url);
  }
}
