type MenuElement = HTMLElement & { close(): Promise<boolean>; isOpen(): Promise<boolean> };

/** Closes the side menu under `root`; resolves false when it was not open. Through the element, so that the menu's code stays out of the first screen. */
export async function closeMenuIn(root: HTMLElement): Promise<boolean> {
  const menu = root.querySelector<MenuElement>('ion-menu');
  return menu ? closeMenu(menu) : false;
}

/** Closes this menu, also one that still slides in; resolves false when it was not open. */
export async function closeMenu(element: HTMLElement): Promise<boolean> {
  const menu = element as MenuElement;
  if (await menu.close().catch(() => false)) return true;
  // An entry tapped while the menu still slides in: the menu refuses a close during its animation.
  if (!menu.classList.contains('show-menu') || (await menu.isOpen().catch(() => true))) return false;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, 1000);
    menu.addEventListener('ionDidOpen', () => (clearTimeout(timer), resolve()), { once: true });
  });
  return menu.close().catch(() => false);
}
