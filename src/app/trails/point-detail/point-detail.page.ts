import { Component, ElementRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation.service';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { Utils } from '../../core/utils';
import { FormService } from '../../forms/form.service';
import { recordSource } from '../opened-record';
import { placeList, pointPictures } from '../place-list';
import { TrailGalleryComponent } from '../track-detail/trail-gallery.component';
import { Place, PlaceImage, PointRecord } from '../trail-records';
import { openWebAddress, videoEmbedAddress } from '../../core/web-address';
import { BarButtonName } from '../../core/bar-button-name.directive';

/** The content area is measured again this long after each entry, once the pictures have taken their place. */
const RESIZE_DELAY = 100;

/** A text worth a row; a number (a code sent as a number) counts too. */
function filled(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** One place of interest: a point, or a place of a track, as handed over; it reads nothing from the server. */
@Component({
  imports: [BarButtonName, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, TrailGalleryComponent],
  templateUrl: './point-detail.page.html',
  styles: `
    .description {
      white-space: pre-line;
    }
    .video-frame {
      display: block;
      border: 0;
    }
  `,
})
export class PointDetailPage implements OnDestroy {
  private readonly navigationService = inject(NavigationService);
  private readonly formService = inject(FormService);
  private readonly phoneBridge = inject(PhoneBridge);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly route = inject(ActivatedRoute);
  private readonly content = viewChild(IonContent, { read: ElementRef });

  /** The shown record. */
  readonly point = signal<PointRecord | Place | undefined>(undefined);
  /** The entries of the record's own `places`, each with its key; none is left out. */
  places: Place[] = [];
  /** The pictures after the first. */
  readonly placeImages = signal<PlaceImage[]>([]);
  /** The first picture, shown apart with the number 1. */
  readonly titlePlace = signal<PlaceImage | undefined>(undefined);
  /** The API host, the base of every picture address. */
  readonly url = Utils.getApiUrl();
  /** The embedded video; only a web address ever reaches the frame. */
  readonly video = computed(() => this.sanitizeUrl(this.point()?.video));

  protected readonly filled = filled;
  private readonly symbols = this.formService.getFormSymbols();
  private resizeTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    // Without the record handed over (a history entry that lost it) the page stays empty.
    const source = recordSource(this.navigationService.params<PointRecord | Place>(), this.route.snapshot.paramMap.get('id'));
    if (source && 'record' in source) this.point.set(source.record);
  }

  ionViewWillEnter(): void {
    this.setUp();
  }

  ngOnDestroy(): void {
    clearTimeout(this.resizeTimer);
  }

  getPointType(value: unknown): string {
    return FormService.labelOf(this.symbols.getPointType(), value);
  }

  getRegions(value: unknown): string {
    return FormService.labelOf(this.symbols.getRegions(), value);
  }

  /** Opens the point's web address in a new window; anything that is no web address opens nothing. */
  openUrl(url: unknown): void {
    openWebAddress(this.phoneBridge, url);
  }

  /**
   * The embed address of a video page, trusted for the frame only when it is a web address of another
   * origin: a page of the app's own origin would, with scripts and its origin allowed, reach out of the frame.
   */
  sanitizeUrl(video: unknown): SafeResourceUrl | undefined {
    const address = videoEmbedAddress(video);
    if (address === undefined || new URL(address).origin === globalThis.location?.origin) return undefined;
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  /** Builds the pictures afresh, so that every entry shows the same. */
  private setUp(): void {
    const point = this.point();
    if (point) {
      this.places = placeList(point.places);
      const [first, ...rest] = pointPictures(point);
      this.titlePlace.set(first);
      this.placeImages.set(rest);
    }
    clearTimeout(this.resizeTimer);
    this.resizeTimer = setTimeout(() => this.resizeContent(), RESIZE_DELAY);
  }

  private resizeContent(): void {
    const content = this.content()?.nativeElement as (HTMLElement & { recalculateDimensions?: () => Promise<void> }) | undefined;
    content?.recalculateDimensions?.().catch((error: unknown) => Utils.logDebug('content not measured', error));
  }
}
