/*
 * Mounts the form's display controls and its button from small configurations and checks what they
 * draw and publish. Each test passes a configuration, and where needed a data object, to `mount`,
 * then reads the rendered elements or listens on the event bus. Topics travel over that shared
 * bus, so a test can hide a control or observe its click without calling the control's methods.
 * Changes made after the mount need `redrawn` before the elements are read again.
 */
import { ControlConfig } from '../form-model';
import { configureControlTesting, events, fire, markupText, mount, redrawn, rendered, textOf } from './control-testing';
import { FormButtonControl } from './form-button.control';
import { HeaderControl } from './header.control';
import { LinebreakControl } from './linebreak.control';
import { ParagraphControl } from './paragraph.control';

beforeEach(configureControlTesting);

describe('ParagraphControl', () => {
  const paragraph = (config: Partial<ControlConfig>, data = {}) =>
    mount(ParagraphControl, { type: 'paragraph', name: 'text', ...config }, data);

  it.each([
    ['a label shows its translation', { label: 'login' }, {}, 'Přihlásit se'],
    ['without a label the bound value shows as markup', {}, { text: '<b>Tučně</b> a dost' }, 'Tučně a dost'],
    ['the text "true" in required shows the mark', { label: 'login', required: 'true' }, {}, '* Přihlásit se'],
    ['the boolean true in required shows none', { label: 'login', required: true }, {}, 'Přihlásit se'],
  ])('%s', async (_, config, data, text) => {
    // In `required` the text "true" and the boolean differ: only the text brings the mark. A label
    // takes the place of the bound value, which is otherwise rendered as markup.
    const { element } = await paragraph(config, data);
    expect(markupText(element.querySelector('.paragraph'))).toBe(text);
  });

  it('cleans the markup it shows: bold stays, scripts and handlers go', async () => {
    const { element } = await paragraph(
      {},
      { text: '<b>Tučně</b><script>window.bad = 1</script><img src="x.png" onerror="window.bad = 2">' },
    );
    // The bold element has to survive, so the test would also fail if all markup were simply
    // escaped or removed. The image may stay, but without its handler.
    const shown = element.querySelector('.paragraph')!;
    expect(shown.querySelector('b')?.textContent).toBe('Tučně');
    expect(shown.querySelector('script')).toBeNull();
    expect(shown.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });

  it('the boolean required keeps the form invalid over its empty value, with no mark', async () => {
    const { model, element } = await paragraph({ label: 'login', required: true });
    expect(element.querySelector('.required-mark')).toBeNull();
    // The validator follows the boolean even though no mark is drawn, so a form holding such a
    // paragraph stays invalid while the value is empty.
    expect(model.authForm.valid).toBe(false);
  });

  it.each([
    ['a heading', { isHeader: true }, 'paragraph-header', 'none'],
    ['a hint', { isHint: true }, 'paragraph-hint', undefined],
  ])('%s', async (_, config, styleClass, lines) => {
    const { element } = await paragraph({ label: 'login', ...config });
    expect(element.querySelector('.paragraph')!.classList.contains(styleClass)).toBe(true);
    // Only the heading sets `lines` to "none"; the hint leaves the property undefined and so keeps
    // the row's default.
    expect((element.querySelector('ion-item') as HTMLIonItemElement).lines).toBe(lines);
  });

  it('a line break comes before it; hidden, it draws nothing, not even the line break', async () => {
    const shown = await paragraph({ label: 'login', linebreak: true });
    expect(shown.element.firstElementChild?.tagName).toBe('BR');
    const hidden = await paragraph({ label: 'login', linebreak: true, hide: true });
    // Counting the children of the host, not looking for the paragraph alone, also catches a line
    // break left behind by a hidden control.
    expect(hidden.element.children.length).toBe(0);
  });

  it('its text is fixed when it starts', async () => {
    const { fixture, data, element } = await paragraph({}, { text: 'první' });
    // The data object is changed directly and a redraw follows, so the old text shows that the
    // value was taken at the start and is not read again.
    data['text'] = 'druhá';
    await redrawn(fixture);
    expect(markupText(element.querySelector('.paragraph'))).toBe('první');
  });
});

describe('HeaderControl', () => {
  it.each([
    [['a', 'b', 'c'], '3'],
    [[], '0'],
    [undefined, ''],
  ])('items %j show %j in the badge', async (items, count) => {
    // An empty list shows "0", while no list at all shows an empty badge; the two cases must stay
    // distinct.
    const { fixture } = await mount(HeaderControl, { type: 'header', name: 'h', label: 'billing_address', items });
    expect(await textOf(fixture, 'ion-list-header ion-label')).toBe('Fakturační adresa');
    expect(await textOf(fixture, 'ion-badge')).toBe(count);
  });

  it('shows translatedLabel before the label, and nothing while hidden', async () => {
    // `translatedLabel` is shown as it stands, without a lookup, and wins although `label` also
    // has a translation.
    const shown = await mount(HeaderControl, { type: 'header', name: 'h', label: 'billing_address', translatedLabel: 'Adresa' });
    expect(await textOf(shown.fixture, 'ion-label')).toBe('Adresa');
    const hidden = await mount(HeaderControl, { type: 'header', name: 'h', label: 'billing_address', hide: true });
    expect(rendered(hidden.fixture, 'ion-list-header')).toBe(0);
  });
});

describe('LinebreakControl', () => {
  it('draws a rule unless hidden', async () => {
    const shown = await mount(LinebreakControl, { type: 'linebreak', name: 'rule' });
    expect(rendered(shown.fixture, '.rule')).toBe(1);
    const hidden = await mount(LinebreakControl, { type: 'linebreak', name: 'rule', hide: true });
    expect(rendered(hidden.fixture, '.rule')).toBe(0);
  });
});

describe('FormButtonControl', () => {
  it('publishes its topic once per click with no payload and stops the click from submitting the form', async () => {
    const { fixture, data, element } = await mount(FormButtonControl, {
      type: 'button',
      name: 'submit',
      label: 'signin_submit',
      onclick: 'signin',
    });
    const calls: unknown[][] = [];
    // The rest parameter records exactly the arguments delivered. Two clicks must therefore give
    // two empty lists; a payload would appear as an element in them.
    events().subscribe('signin', (...args: unknown[]) => calls.push(args));
    expect(data).toEqual({ submit: '' });
    expect(await textOf(fixture, 'ion-button')).toBe('Přihlásit');
    const clicks = [1, 2].map(() => {
      // The event must be cancelable, or `preventDefault` would have no effect and
      // `defaultPrevented` would stay false. Dispatching is synchronous, so the flag can be read
      // straight afterwards.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      element.querySelector('ion-button')!.dispatchEvent(click);
      return click.defaultPrevented;
    });
    expect(clicks).toEqual([true, true]);
    expect(calls).toEqual([[], []]);
  });

  it.each([
    ['small', 'small', undefined],
    ['another subtype', 'large', 'block'],
    ['no subtype', undefined, 'block'],
  ])('%s: size %s, expand %s', async (_, subtype, expand) => {
    const { element } = await mount(FormButtonControl, { type: 'button', name: 'b', label: 'login', subtype });
    const button = element.querySelector('ion-button') as HTMLIonButtonElement;
    // Only the exact subtype "small" drops the full width; "large" is treated like no subtype and
    // gives "block".
    expect(button.expand).toBe(expand);
    expect(button.size === 'small').toBe(subtype === 'small');
    expect(button.color).toBe('primary');
  });

  it('is hidden and shown by the payload of its onhide topic, which it keeps when destroyed', async () => {
    const { fixture } = await mount(FormButtonControl, { type: 'button', name: 'b', label: 'login', onhide: 'bHide' });
    // The payload itself becomes `config.hide`, so one topic serves both directions: true hides
    // the button, false brings it back.
    events().publish('bHide', true);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-button')).toBe(0);
    events().publish('bHide', false);
    await redrawn(fixture);
    expect(rendered(fixture, 'ion-button')).toBe(1);
    fixture.destroy();
    // Destroying the control does not unsubscribe its topic listener, so the count stays at 1. A
    // later payload still reaches the handler, but the base class then skips the redraw.
    expect(events().subscriberCount('bHide')).toBe(1);
  });

  it('a click without a topic publishes nothing', async () => {
    const { fixture } = await mount(FormButtonControl, { type: 'button', name: 'b', label: 'login' });
    // The spy is set after the mount, so it sees only what the click publishes.
    const publish = vi.spyOn(events(), 'publish');
    fire(fixture, 'ion-button', 'click');
    expect(publish).not.toHaveBeenCalled();
  });
});
