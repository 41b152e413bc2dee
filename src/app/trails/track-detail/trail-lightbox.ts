/** The one lightbox group of the gallery links. */
export const LIGHTBOX_GROUP = 'my-gallery-name';

export const LIGHTBOX_LABELS = {
  previous: 'Předchozí',
  next: 'Další',
  close: 'Zavřít',
  openInNewWindow: 'Otevřít v novém okně',
} as const;

export interface LightboxBinding {
  /** Opens the lightbox at one of the bound links. */
  open(link: Element): void;
  destroy(): void;
}

/** A lightbox caption is written as markup by the library: server text must reach it escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const OPEN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M14 3h7v7h-2V6.41l-9.29 9.3-1.42-1.42L17.59 5H14V3zM5 5h6v2H7v10h10v-4h2v6H5V5z"/></svg>';

function lightboxHtml(): string {
  const l = LIGHTBOX_LABELS;
  return `<div id="glightbox-body" class="glightbox-container" tabindex="-1" role="dialog" aria-hidden="false">
    <div class="gloader visible"></div>
    <div class="goverlay"></div>
    <div class="gcontainer">
    <div id="glightbox-slider" class="gslider"></div>
    <button class="gclose gbtn" aria-label="${l.close}" title="${l.close}" data-taborder="3">{closeSVG}</button>
    <a class="gopen gbtn" target="_blank" rel="noopener" aria-label="${l.openInNewWindow}" title="${l.openInNewWindow}">${OPEN_SVG}</a>
    <button class="gprev gbtn" aria-label="${l.previous}" title="${l.previous}" data-taborder="2">{prevSVG}</button>
    <button class="gnext gbtn" aria-label="${l.next}" title="${l.next}" data-taborder="1">{nextSVG}</button>
</div>
</div>`;
}

// The "open in a new window" control sits beside the close button.
const EXTRA_RULES = `
.glightbox-container .gopen { position: absolute; top: 15px; right: 70px; width: 35px; height: 35px; display: flex; align-items: center; justify-content: center; }
.glightbox-container .gopen svg { width: 20px; height: 20px; fill: #fff; }
.glightbox-mobile .glightbox-container .gopen { right: 60px; }
`;

let stylesAdded = false;
let sequence = 0;

async function addStyles(): Promise<void> {
  if (stylesAdded) return;
  stylesAdded = true;
  try {
    const { default: css } = await import('glightbox/dist/css/glightbox.min.css', { with: { loader: 'text' } });
    const style = document.createElement('style');
    style.setAttribute('data-lightbox', '');
    style.textContent = css + EXTRA_RULES;
    document.head.appendChild(style);
  } catch (error) {
    stylesAdded = false;
    throw error;
  }
}

/**
 * Binds the lightbox to the gallery links inside `container`. The library is loaded on first use,
 * so the start page does not carry it. Only this container's links open, paging within their group.
 */
export async function bindLightbox(container: HTMLElement): Promise<LightboxBinding> {
  const [{ default: GLightbox }] = await Promise.all([import('glightbox'), addStyles()]);
  const id = `lightbox-${++sequence}`;
  container.setAttribute('data-lightbox-area', id);
  const lightbox = GLightbox({
    selector: `[data-lightbox-area="${id}"] a[data-gallery]`,
    lightboxHTML: lightboxHtml(),
    loop: false,
  });
  const current = lightbox as unknown as { modal?: HTMLElement };
  lightbox.on('slide_changed', ((change: { current?: { slideConfig?: { href?: string } } }) => {
    const open = current.modal?.querySelector<HTMLAnchorElement>('.gopen');
    const href = change.current?.slideConfig?.href;
    if (open && href) open.href = href;
  }) as () => void);
  return {
    open: (link) => (lightbox as unknown as { open(element: Element): void }).open(link),
    destroy: () => lightbox.destroy(),
  };
}
