export { applyLayoutDirection } from './rtl';

/** Loads the page again; the start-up applies the stored language's direction before drawing. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
