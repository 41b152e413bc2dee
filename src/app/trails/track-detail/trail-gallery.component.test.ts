import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TrailGalleryComponent, pictureAddress } from './trail-gallery.component';
import { PlaceImage } from '../trail-records';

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
  function render(): HTMLElement {
    const fixture = TestBed.createComponent(Host);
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
    expect(list.querySelector('.caption img')).toBeNull();
    expect(list.querySelector('a')).toBeNull();
  });

  it('gives lightbox links of one group without numbers, their captions escaped for the lightbox', () => {
    const links = [...render().querySelectorAll<HTMLAnchorElement>('app-trail-gallery.links a')];
    expect(links.map((a) => [a.getAttribute('href'), a.dataset['gallery'], a.dataset['type'], a.querySelector('img')!.alt])).toEqual([
      [pictureAddress('hrad.svg'), 'my-gallery-name', 'image', IMAGES[0].title],
      [pictureAddress('rybník 2.jpg'), 'my-gallery-name', 'image', 'Rybník'],
    ]);
    expect(links[0].dataset['title']).toBe('Hrad &#60;img src=x onerror=&#34;alert(1)&#34;&#62;');
    expect(links.map((a) => a.textContent!.trim())).toEqual(['', '']);
  });

  it.each([
    ['foto-hrad.svg', 'https://api.test/api/foto-hrad.svg'],
    ['2019/hrad.jpg', 'https://api.test/api/2019/hrad.jpg'],
    ['hrad #1?.jpg', 'https://api.test/api/hrad%20%231%3F.jpg'],
  ])('puts the picture %s on the API host', (filename, address) => {
    expect(pictureAddress(filename, 'api.test')).toBe(address);
  });
});
