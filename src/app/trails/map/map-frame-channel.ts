import { Directive, OnDestroy, inject } from '@angular/core';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { Utils } from '../../core/utils';
import { poiAddress, positionReply, targetOrigin } from './map-messages';

const POSITION_REQUEST = { enableHighAccuracy: true, maximumAge: 30000, timeout: 10000 };

export type FrameScan = (frames: ArrayLike<Window>, previous?: number) => number | undefined;

/**
 * A map screen's side of the talk with its embedded map page: which frame it is, the window
 * listener, the delivery rule and the answers both map screens give alike.
 */
export class MapFrameChannel {
  /** Index of the map page's frame in the window's frames; unknown until a message arrives. */
  index?: number;
  /** One reference, so that removing the listener removes exactly what was added. */
  private readonly listener = (event: MessageEvent) => this.onMessage(event);

  constructor(
    private readonly scan: FrameScan,
    private readonly onMessage: (event: MessageEvent) => void,
    private readonly phoneBridge: PhoneBridge,
  ) {}

  listen(): void {
    // A second enter without a leave in between must not listen twice.
    window.removeEventListener('message', this.listener);
    window.addEventListener('message', this.listener);
  }

  stop(): void {
    window.removeEventListener('message', this.listener);
  }

  scanFrames(): void {
    this.index = this.scan(window.frames, this.index);
  }

  /** Scans the frames, then tells whether the message comes from the map page, of the app's own origin. */
  fromMapPage(event: MessageEvent): boolean {
    this.scanFrames();
    const source = this.frameWindow();
    return source !== undefined && event.source === source && event.origin === window.location.origin;
  }

  post(message: object): void {
    this.frameWindow()?.postMessage(message, targetOrigin(window.location.origin));
  }

  /** Answers a position request with the device's position; no position, no answer. */
  async sendPosition(): Promise<void> {
    try {
      this.post(positionReply(await this.phoneBridge.getCurrentPosition(POSITION_REQUEST)));
    } catch (error) {
      Utils.logDebug('no position', error);
    }
  }

  /** Opens the vendor's page of a tapped point of interest. */
  openPoi(url: string): void {
    const address = poiAddress(url);
    if (address === undefined) return;
    this.phoneBridge.openBrowser(address, '_blank', 'location=yes').catch((error) => Utils.logDebug('point of interest not opened', error));
  }

  private frameWindow(): Window | undefined {
    return this.index === undefined ? undefined : (window.frames[this.index] ?? undefined);
  }
}

/**
 * A map screen's lifecycle around its channel, alike for both map screens: it listens while shown, stops when left
 * or destroyed, and answers only what its map page asks.
 */
@Directive()
export abstract class MapFrameScreen<Request> implements OnDestroy {
  protected readonly channel = new MapFrameChannel(
    (frames, previous) => this.findFrame(frames, previous),
    (event) => this.handleMessage(event),
    inject(PhoneBridge),
  );

  /** Index of the map page's frame in the window's frames; unknown until a message arrives. */
  get frame(): number | undefined {
    return this.channel.index;
  }

  /** Which of the window's frames is this screen's map page. */
  protected abstract findFrame(frames: ArrayLike<Window>, previous?: number): number | undefined;
  /** The request a message carries; nothing for one this screen does not answer. */
  protected abstract readRequest(data: unknown): Request | undefined;
  protected abstract act(request: Request): void;

  ionViewWillEnter(): void {
    this.channel.listen();
  }

  ionViewWillLeave(): void {
    this.channel.stop();
  }

  ngOnDestroy(): void {
    this.channel.stop();
  }

  /** Answers the map page; messages from any other window are dropped unread. */
  handleMessage(event: MessageEvent): void {
    if (!this.channel.fromMapPage(event)) return;
    const request = this.readRequest(event.data);
    if (request) this.act(request);
  }
}
