import { Component, ElementRef, OnDestroy, effect, input, output, signal, viewChild } from '@angular/core';

/** Pictures side by side that advance on their own, with a pager of one mark per picture; a tap hands back the index. */
@Component({
  selector: 'app-slide-show',
  template: `
    <!-- The first picture is the largest thing on its screen: fetched first, ahead of the pictures below it. -->
    <!-- Plain pictures hold nothing to focus: the track itself takes the focus, so that a keyboard can scroll it. -->
    <!-- Pictures off screen are inert: neither Tab nor a screen reader lands on a picture that is not shown. -->
    <div class="slides" #track [attr.tabindex]="tappable() ? null : 0" (scroll)="followScroll()">
      @for (src of pictures(); track $index) {
        @if (tappable()) {
          <button
            type="button"
            class="slide"
            [inert]="$index !== current()"
            [attr.aria-label]="label($index)"
            (click)="tapped.emit($index)"
          >
            <img
              [src]="src"
              alt=""
              [attr.width]="width()"
              [attr.height]="height()"
              [attr.loading]="$index === 0 ? 'eager' : 'lazy'"
              [attr.fetchpriority]="$index === 0 ? 'high' : null"
              decoding="async"
            />
          </button>
        } @else {
          <div class="slide" [inert]="$index !== current()">
            <img
              [src]="src"
              [alt]="label($index)"
              [attr.width]="width()"
              [attr.height]="height()"
              [attr.loading]="$index === 0 ? 'eager' : 'lazy'"
              [attr.fetchpriority]="$index === 0 ? 'high' : null"
              decoding="async"
            />
          </div>
        }
      }
    </div>
    <div class="pager">
      @for (src of pictures(); track $index) {
        <span class="mark" [class.current]="$index === current()"></span>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .slides {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .slide {
      flex: 0 0 100%;
      scroll-snap-align: start;
      padding: 0;
      border: 0;
      background: none;
    }
    .slide img {
      display: block;
      width: 100%;
      height: auto;
    }
    .pager {
      position: absolute;
      bottom: 8px;
      width: 100%;
      display: flex;
      justify-content: center;
      gap: 6px;
      pointer-events: none;
    }
    .mark {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.25);
    }
    .mark.current {
      background: var(--ion-color-primary);
    }
  `,
})
export class SlideShowComponent implements OnDestroy {
  readonly pictures = input.required<readonly string[]>();
  /** Milliseconds between two advances. */
  readonly interval = input(3000);
  /** The pictures' own size, so that the show keeps its height while they load. */
  readonly width = input(960);
  readonly height = input(400);
  /** What each picture shows, for screen readers; a picture without one is named by its place ("2 / 5"). */
  readonly labels = input<readonly (string | undefined)[]>([]);
  /** Pictures that open something are buttons; the others are plain pictures. */
  readonly tappable = input(true);
  readonly tapped = output<number>();
  readonly current = signal(0);
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');
  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    // Depends on `pictures` and `interval` alone: `current` is read later, inside the timer's
    // callback, so an advance does not restart the timer. The remainder wraps the index, so with 3
    // pictures 2 is followed by (2 + 1) % 3 = 0. A single picture gets no timer.
    effect(() => {
      const count = this.pictures().length;
      const every = this.interval();
      // Must come before a new timer is set, or the old one would keep running with the old count.
      this.stop();
      this.current.set(0);
      if (count > 1) this.timer = setInterval(() => this.show((this.current() + 1) % count), every);
    });
  }

  label(index: number): string {
    return this.labels()[index]?.trim() || `${index + 1} / ${this.pictures().length}`;
  }

  ngOnDestroy(): void {
    this.stop();
  }

  /** The mark follows a swipe. */
  followScroll(): void {
    const track = this.track().nativeElement;
    if (track.clientWidth > 0) this.makeCurrent(Math.round(track.scrollLeft / track.clientWidth));
  }

  private show(index: number): void {
    this.makeCurrent(index);
    const track = this.track().nativeElement;
    track.scrollTo?.({ left: index * track.clientWidth, behavior: 'smooth' });
  }

  /** A focused picture that moves off screen hands the focus to the one now shown, so that the keyboard keeps its place. */
  private makeCurrent(index: number): void {
    const track = this.track().nativeElement;
    const focused = track.contains(document.activeElement) && document.activeElement !== track;
    this.current.set(index);
    if (!focused) return;
    const shown = track.children[index];
    if (shown instanceof HTMLElement) {
      // The picture is no longer inert once the view has caught up.
      shown.inert = false;
      shown.focus({ preventScroll: true });
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
