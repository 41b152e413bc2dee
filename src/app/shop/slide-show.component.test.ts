/*
 * Draws the slide show through TestBed and checks the finished DOM, once with tappable slides and
 * once with plain pictures. One helper sets the inputs, waits until the fixture is stable and
 * hands back the host element, so the tests only query attributes.
 */
import { TestBed } from '@angular/core/testing';
import { SlideShowComponent } from './slide-show.component';

/** The show with three pictures, the second without a label. */
async function show(tappable: boolean): Promise<HTMLElement> {
  const fixture = TestBed.createComponent(SlideShowComponent);
  fixture.componentRef.setInput('pictures', ['a.svg', 'b.svg', 'c.svg']);
  // The blank third label is trimmed to nothing and so falls back to its place like the undefined
  // one: index 2 of 3 pictures gives "3 / 3".
  fixture.componentRef.setInput('labels', ['Lesní med', undefined, ' ']);
  fixture.componentRef.setInput('tappable', tappable);
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return element;
}

describe('SlideShowComponent', () => {
  it('names each tappable slide by its label, else by its place', async () => {
    const element = await show(true);
    const slides = [...element.querySelectorAll('button.slide')];
    expect(slides.map((slide) => slide.getAttribute('aria-label'))).toEqual(['Lesní med', '2 / 3', '3 / 3']);
    // Here the buttons take the focus, so the track must not be a tab stop of its own.
    expect(element.querySelector('.slides')?.hasAttribute('tabindex')).toBe(false);
  });

  it('draws plain pictures with their names as text alternatives, in a track a keyboard can focus', async () => {
    const element = await show(false);
    expect(element.querySelectorAll('button')).toHaveLength(0);
    expect([...element.querySelectorAll('.slide img')].map((img) => img.getAttribute('alt'))).toEqual(['Lesní med', '2 / 3', '3 / 3']);
    expect(element.querySelector('.slides')?.getAttribute('tabindex')).toBe('0');
  });

  it.each([true, false])('fetches the first picture first and at once, the others when near (tappable: %s)', async (tappable) => {
    const element = await show(tappable);
    const pictures = [...element.querySelectorAll('.slide img')];
    // Past index 0 fetchpriority is bound to null, which leaves the attribute out.
    expect(pictures.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['lazy', null],
      ['lazy', null],
    ]);
  });
});
