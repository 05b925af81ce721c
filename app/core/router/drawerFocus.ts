/** The control that opened the drawer, to which the focus goes back when the drawer closes. */
let opener: object | null = null;

export function rememberDrawerOpener(view: object | null): void {
  opener = view;
}

export function drawerOpener(): object | null {
  return opener;
}
