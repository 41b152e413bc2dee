import { Location } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  createEnvironmentInjector,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { map, share } from 'ionicons/icons';
import { filter, take } from 'rxjs';
import { AdminService } from '../../core/admin.service';
import { ModalService } from '../../core/modal.service';
import { NavigationService } from '../../core/navigation.service';
import { Pages } from '../../core/pages';
import { PhoneBridge } from '../../core/phone-bridge.service';
import { normalizeHexColor } from '../../core/style.service';
import { Utils } from '../../core/utils';
import { FormService } from '../../forms/form.service';
import { SafeHtmlPipe } from '../../forms/safe-html.pipe';
import { downloadText, GPX_MIME_TYPE, gpxDocument, gpxFileName } from './gpx';
import { recordSource } from '../opened-record';
import { TrailGalleryComponent } from './trail-gallery.component';
import { Place, PlaceImage, TrackRecord } from '../trail-records';
import { enabledPlaces, FactRow, factRows, placeImagesOf, shortDescriptionOf, TrackLabels, trackLabels } from './track-content';
import { roundedTotal, writeRunningDistances } from './track-distance';
import { ShareValues, shareSheetButtons, shareValues, WEB_SHARE_BUTTONS, WebShareButton, webShareLinks } from './track-share';
import { TrackService } from '../track.service';
import { openWebAddress, videoEmbedAddress } from '../../core/web-address';
import { BarButtonName } from '../../core/bar-button-name.directive';

/** Wait after the record and the view are ready before the chart, lightbox and share set-up. */
export const SET_UP_DELAY = 500;

/** One track: description, facts, sharing, elevation profile, GPX download and pictures. */
@Component({
  selector: 'track-detail',
  imports: [
    BarButtonName,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    TranslatePipe,
    SafeHtmlPipe,
    TrailGalleryComponent,
  ],
  templateUrl: './track-detail.page.html',
  styleUrl: './track-detail.page.scss',
})
export class TrackDetailPage implements AfterViewInit, TrackLabels {
  private readonly trackService = inject(TrackService);
  private readonly modalService = inject(ModalService);
  private readonly navigation = inject(NavigationService);
  private readonly formService = inject(FormService);
  private readonly adminService = inject(AdminService);
  private readonly phoneBridge = inject(PhoneBridge);
  private readonly translate = inject(TranslateService);
  private readonly environment = inject(EnvironmentInjector);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);

  private readonly content = viewChild(IonContent, { read: ElementRef });
  private readonly chart = viewChild<ElementRef<SVGSVGElement>>('chart');
  private readonly lightboxGallery = viewChild<TrailGalleryComponent>('lightboxGallery');

  track?: TrackRecord;
  /** Completes once `track` is set; fails when the read of a deep-linked track fails. */
  readonly loadingFinished: Promise<void>;
  places: Place[] = [];
  placeImages: PlaceImage[] = [];
  titlePlace?: PlaceImage;
  /** The lightbox gallery: the title picture first, then the others. */
  galleryImages: PlaceImage[] = [];
  shortDescription?: string;
  showDescription = false;
  facts: FactRow[] = [];
  distance = 0;
  shareLinks: readonly WebShareButton[] = WEB_SHARE_BUTTONS;
  readonly url = Utils.getApiUrl();
  readonly isWeb = inject(Platform).is('desktop');
  readonly hasPhoneBridge = this.phoneBridge.isPresent();
  private readonly labels = trackLabels(this.formService.getFormSymbols());

  private resolveViewReady!: () => void;
  private readonly viewReady = new Promise<void>((resolve) => (this.resolveViewReady = resolve));
  private setUpTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private profileResize?: ResizeObserver;

  constructor() {
    addIcons({ map, share });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.setUpTimer);
      this.profileResize?.disconnect();
    });
    if (!this.router.navigated) this.putStartPageBeneath();

    const source = recordSource(this.navigation.params<TrackRecord>(), this.route.snapshot.paramMap.get('id'));
    if (source && 'record' in source) {
      this.init(source.record);
      this.loadingFinished = Promise.resolve();
    } else if (source) {
      this.loadingFinished = this.modalService.showWait(this.trackService.get(source.key)).then((record) => this.init(record));
    } else {
      this.loadingFinished = Promise.reject(new Error('no track named'));
    }
    // A failed read leaves the page empty; nothing is reported and nothing further is set up.
    Promise.all([this.loadingFinished, this.viewReady]).then(
      () => {
        if (!this.destroyed) this.setUpTimer = setTimeout(() => this.setUp(), SET_UP_DELAY);
      },
      (error) => Utils.logDebug('track read failed', error),
    );
  }

  ngAfterViewInit(): void {
    this.resolveViewReady();
  }

  init(record: TrackRecord): void {
    this.track = record;
    this.shortDescription = shortDescriptionOf(record.description);
    this.places = enabledPlaces(record.places);
    const images = placeImagesOf(this.places);
    this.galleryImages = images;
    this.titlePlace = images[0];
    this.placeImages = images.slice(1);
    this.facts = factRows(record, this);
    this.changeDetector.markForCheck();
  }

  openDescription(): void {
    this.showDescription = !this.showDescription;
  }

  openMap(): void {
    if (this.track) void this.navigation.push(Pages.mapDetail(this.track.key), this.track);
  }

  /** The share sheet; only inside the phone container. */
  async share(): Promise<void> {
    if (!this.hasPhoneBridge || !this.track) return;
    try {
      const sheet = await (
        await this.actionSheets()
      ).create({
        header: 'Sdílet',
        buttons: shareSheetButtons(this.shareValues(this.track), this.phoneBridge),
      });
      await sheet.present();
    } catch (error) {
      Utils.logDebug('share sheet failed', error);
    }
  }

  /** The share sheet's controller, fetched at the first share: a web page never opens the sheet and does not carry it. */
  private async actionSheets(): Promise<ActionSheetController> {
    const { ActionSheetController } = await import('@ionic/angular/action-sheet-controller');
    return (
      this.environment.get(ActionSheetController, null) ??
      createEnvironmentInjector([ActionSheetController], this.environment).get(ActionSheetController)
    );
  }

  /** Downloads the track as "<title>.gpx". */
  exportToGpx(): void {
    if (!this.track) return;
    downloadText(gpxDocument(this.track), gpxFileName(this.track), GPX_MIME_TYPE);
  }

  getRegions(value: unknown): string {
    return this.labels.getRegions(value);
  }

  getLevels(value: unknown): string {
    return this.labels.getLevels(value);
  }

  getTrackType(values: unknown): string {
    return this.labels.getTrackType(values);
  }

  getBikeType(values: unknown): string {
    return this.labels.getBikeType(values);
  }

  getTerrains(values: unknown): string {
    return this.labels.getTerrains(values);
  }

  /** As on the point detail: only web addresses open, "http://" put before one without a scheme. */
  openUrl(address: unknown): void {
    openWebAddress(this.phoneBridge, address);
  }

  /** The embed address of a video page; nothing for an address that is no web address. */
  sanitizeUrl(video: unknown): string | undefined {
    return videoEmbedAddress(video);
  }

  /**
   * Runs once, after the record and the view are ready and the delay has passed. Each step stands on
   * its own: bad data that breaks one (the share buttons) leaves the distance and the profile drawn.
   */
  private setUp(): void {
    const track = this.track;
    if (!track || this.destroyed) return;
    const step = (name: string, run: () => void) => {
      try {
        run();
      } catch (error) {
        Utils.logDebug(name + ' not set up', error);
      }
    };
    step(
      'lightbox',
      () =>
        void this.lightboxGallery()
          ?.bindLightbox()
          .catch((error) => Utils.logDebug('lightbox failed', error)),
    );
    step('share buttons', () => (this.shareLinks = webShareLinks(this.shareValues(track))));
    const contentElement: HTMLElement | undefined = this.content()?.nativeElement;
    step('distance', () => (this.distance = roundedTotal(writeRunningDistances(track.track))));
    step('profile', () => {
      const svg = this.chart()?.nativeElement;
      if (!svg) return;
      // The chart and its d3 modules load with the set-up, not with the page.
      import('./elevation-chart')
        .then(({ chartFrame, DEFAULT_AREA_COLOR, drawElevationChart }) => {
          if (this.destroyed) return;
          const color = normalizeHexColor(this.adminService.data?.color) ?? DEFAULT_AREA_COLOR;
          let drawn = chartFrame(contentElement?.clientWidth ?? 0);
          drawElevationChart(svg, track.track, drawn, color);
          this.followContentWidth(contentElement, (width) => {
            const frame = chartFrame(width);
            if (frame.width === drawn.width) return;
            drawn = frame;
            drawElevationChart(svg, track.track, frame, color);
          });
        })
        .catch((error) => Utils.logDebug('profile not set up', error));
    });
    (contentElement as { recalculateDimensions?: () => Promise<void> } | undefined)
      ?.recalculateDimensions?.()
      .catch((error: unknown) => Utils.logDebug('content not measured', error));
    this.changeDetector.markForCheck();
  }

  /**
   * A turned phone or a resized window gives the content another width: the profile is drawn again to it. A hidden
   * page (another one above it) measures 0 and is left as it is.
   */
  private followContentWidth(content: HTMLElement | undefined, redraw: (width: number) => void): void {
    if (!content || typeof ResizeObserver !== 'function') return;
    this.profileResize = new ResizeObserver(() => {
      const width = content.clientWidth;
      if (width === 0 || this.destroyed) return;
      try {
        redraw(width);
      } catch (error) {
        Utils.logDebug('profile not redrawn', error);
      }
    });
    this.profileResize.observe(content);
  }

  private shareValues(track: TrackRecord): ShareValues {
    return shareValues(track, (key) => this.translate.instant(key));
  }

  /**
   * Opened straight from its address, the page gets the start page's address beneath it in the
   * browser's history, so the browser's back leads there as the back button does.
   */
  private putStartPageBeneath(): void {
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        const current = this.location.path(true);
        const state: unknown = globalThis.history?.state;
        this.location.replaceState(Pages.router, '', state);
        this.location.go(current, '', state);
      });
  }
}
