/*
 * Renders the same pictures through one host as a numbered list and as lightbox links, and
 * compares what reaches the DOM. Those picture addresses are checked against `pictureAddress`,
 * whose own encoding is tested apart with a fixed host. The last test swaps the lightbox loader
 * through its injection token; this has to come before the first render, because TestBed accepts
 * no further providers once a component has been created.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { pictureAddress } from '../../core/picture-address';
import { LIGHTBOX_BINDER, TrailGalleryComponent } from './trail-gallery.component';
import { PlaceImage } from '../trail-records';

/**
 * The first title carries markup to show whether captions are treated as text or HTML; the second
 * file name has a space and an accented letter, so its address needs encoding.
 */
const IMAGES: PlaceImage[] = [
  { title: 'Hrad <img src=x onerror="alert(1)">', filename: 'hrad.svg' },
  { title: 'Rybník', filename: 'rybník 2.jpg' },
];

@Component({
  imports: [TrailGalleryComponent],
  template: `<app-trail-gallery class="list" [images]="images" [firstNumber]="1" /><app-trail-gallery
      class="links"
      lightbox
      [images]="images"
    />`,
})
class Host {
  images = IMAGES;
}

describe('TrailGalleryComponent', () => {
  let fixture: ReturnType<typeof TestBed.createComponent<Host>>;
  function render(): HTMLElement {
    fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('lists the pictures numbered from the first number, each with its title as text', () => {
    const list = render().querySelector('app-trail-gallery.list')!;
    expect(
      [...list.querySelectorAll('.picture')].map((p) => [
        p.querySelector('img')!.getAttribute('src'),
        p.querySelector('.caption')!.textContent!.trim(),
      ]),
    ).toEqual([
      [pictureAddress('hrad.svg'), `1 ${IMAGES[0].title}`],
      [pictureAddress('rybník 2.jpg'), '2 Rybník'],
    ]);
    // An img element here would mean that the title had been inserted as HTML.
    expect(list.querySelector('.caption img')).toBeNull();
    expect(list.querySelector('a')).toBeNull();
  });

  it('gives lightbox links of one group without numbers, their captions escaped for the lightbox', () => {
    const links = [...render().querySelectorAll<HTMLAnchorElement>('app-trail-gallery.links a')];
    expect(links.map((a) => [a.getAttribute('href'), a.dataset['gallery'], a.dataset['type'], a.querySelector('img')!.alt])).toEqual([
      [pictureAddress('hrad.svg'), 'my-gallery-name', 'image', IMAGES[0].title],
      [pictureAddress('rybník 2.jpg'), 'my-gallery-name', 'image', 'Rybník'],
    ]);
    // `dataset` returns the attribute's real value, so the entities are part of the string itself:
    // inserted as HTML, it turns back into the title's characters and creates no element.
    expect(links[0].dataset['title']).toBe('Hrad &#60;img src=x onerror=&#34;alert(1)&#34;&#62;');
    expect(links.map((a) => a.textContent!.trim())).toEqual(['', '']);
  });

  // The slash between folders stays, while "#" and "?" are encoded, as they would otherwise start
  // a fragment or a query.
  it.each([
    ['foto-hrad.svg', 'https://api.test/api/foto-hrad.svg'],
    ['2019/hrad.jpg', 'https://api.test/api/2019/hrad.jpg'],
    ['hrad #1?.jpg', 'https://api.test/api/hrad%20%231%3F.jpg'],
  ])('puts the picture %s on the API host', (filename, address) => {
    expect(pictureAddress(filename, 'https://api.test')).toBe(address);
  });

  it('loads the lightbox at the first tap on a link, not when bound, and opens it at the tapped picture; a failed load leaves the next tap to try again', async () => {
    const open = vi.fn();
    // The first load fails and later ones deliver the lightbox, so one test covers both the
    // failure and the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ open, destroy: vi.fn() });
    TestBed.configureTestingModule({ providers: [{ provide: LIGHTBOX_BINDER, useValue: load }] });
    const element = render();
    const gallery = fixture.debugElement.query(By.css('app-trail-gallery.links')).componentInstance as TrailGalleryComponent;
    await gallery.bindLightbox();
    expect(load).not.toHaveBeenCalled();

    const links = element.querySelectorAll<HTMLAnchorElement>('app-trail-gallery.links a');
    const tap = (target: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      // Dispatching is synchronous, so this already tells whether the component took the click
      // over; the event must be cancelable, or it would stay false.
      return event.defaultPrevented;
    };
    // The tap lands on the picture inside the link and has to bubble up to it.
    expect(tap(links[1].querySelector('img')!)).toBe(true);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejected load time to settle, so the check that nothing opened does not pass
    // merely by running too early.
    await new Promise((settled) => setTimeout(settled));
    expect(open).not.toHaveBeenCalled();

    expect(tap(links[1])).toBe(true);
    await vi.waitFor(() => expect(open).toHaveBeenCalledWith(links[1]));
    expect(load).toHaveBeenCalledTimes(2);
    // Bound: the library's own listeners open the lightbox from now on.
    expect(tap(links[0])).toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
