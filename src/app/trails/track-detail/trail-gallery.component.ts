import { booleanAttribute, Component, DestroyRef, ElementRef, inject, InjectionToken, input } from '@angular/core';
import { apiOrigin } from '../../core/api-origin';
import { pictureAddress } from '../../core/picture-address';
import { Utils } from '../../core/utils';
import { PlaceImage } from '../trail-records';
import { bindLightbox, escapeHtml, LIGHTBOX_GROUP, LightboxBinding } from './trail-lightbox';

/** Binds the lightbox library to a gallery's links (loading it first); replaced in tests. */
export const LIGHTBOX_BINDER = new InjectionToken<(container: HTMLElement) => Promise<LightboxBinding>>('lightbox binder', {
  factory: () => bindLightbox,
});

/**
 * Gallery pictures: a numbered list (each picture with its number and title under it), or, with
 * `lightbox`, links that `bindLightbox` turns into a lightbox gallery.
 */
@Component({
  selector: 'app-trail-gallery',
  template: `
    @if (lightbox()) {
      @for (image of images(); track $index) {
        <a class="lightbox-link" [href]="address(image)" [attr.data-gallery]="group" data-type="image" [attr.data-title]="caption(image)">
          <img [src]="address(image)" [alt]="image.title ?? ''" />
        </a>
      }
    } @else {
      @for (image of images(); track $index) {
        <div class="picture">
          <img [src]="address(image)" [alt]="image.title ?? ''" />
          <div class="caption">
            <span class="number">{{ firstNumber() + $index }}</span> {{ image.title }}
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    img {
      max-width: 100%;
    }
    /* The box is there before the picture: the text under it does not move when the picture comes. */
    .picture img {
      display: block;
      width: 100%;
      aspect-ratio: 3 / 2;
      object-fit: contain;
    }
    .number {
      color: #0a8445;
    }
    .lightbox-link {
      display: inline-block;
      margin: 0 8px 8px 0;
    }
    .lightbox-link img {
      height: 120px;
      width: auto;
      object-fit: cover;
    }
  `,
})
export class TrailGalleryComponent {
  readonly images = input<PlaceImage[]>([]);
  /** Number shown under the first picture of the list. */
  readonly firstNumber = input(2);
  /** Lightbox links (no numbers) instead of the list. */
  readonly lightbox = input(false, { transform: booleanAttribute });
  /** The host the pictures are served from. */
  readonly apiHost = input(Utils.getApiUrl());

  readonly group = LIGHTBOX_GROUP;
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly bindLibrary = inject(LIGHTBOX_BINDER);
  private binding?: Promise<LightboxBinding | undefined>;
  private destroyed = false;
  private armed = false;
  /** The first tap on a link: the library loads then and opens at the tapped picture. */
  private readonly firstTap = (event: Event) => {
    const link = event.target instanceof Element ? event.target.closest('a[data-gallery]') : null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    this.host.nativeElement.removeEventListener('click', this.firstTap);
    this.load().then(
      (binding) => binding?.open(link),
      (error) => {
        // Not loaded (offline): the next tap tries again.
        Utils.logDebug('lightbox failed', error);
        this.binding = undefined;
        if (!this.destroyed) this.host.nativeElement.addEventListener('click', this.firstTap);
      },
    );
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.host.nativeElement.removeEventListener('click', this.firstTap);
      void this.binding?.then((binding) => binding?.destroy());
    });
  }

  address(image: PlaceImage): string {
    return pictureAddress(image.filename, apiOrigin(this.apiHost()));
  }

  caption(image: PlaceImage): string {
    return escapeHtml(image.title ?? '');
  }

  /**
   * Opens the links in the lightbox from now on; once per gallery. The library itself (script and styles) loads at the
   * first tap, so a page whose pictures are only looked at never pays for it.
   */
  bindLightbox(): Promise<void> {
    if (this.destroyed || this.armed) return Promise.resolve();
    this.armed = true;
    this.host.nativeElement.addEventListener('click', this.firstTap);
    return Promise.resolve();
  }

  private load(): Promise<LightboxBinding | undefined> {
    this.binding ??= this.bindLibrary(this.host.nativeElement).then((binding) => {
      // A gallery gone while the library loaded must not leave its listeners behind.
      if (!this.destroyed) return binding;
      binding.destroy();
      return undefined;
    });
    return this.binding;
  }
}
