/**
 * A small script for the hosted pages (the legal pages, the payment page and its return page).
 * The web build shows them in a sandboxed frame of another origin, so the app cannot read the
 * frame's address or watch its links; the page tells its parent instead, by message: its address
 * once it loads (`load`), that it is leaving (`unload`), and each link followed (`link`), which
 * the app then loads inside or opens outside. Inside the native web view, or opened on its own,
 * the script does nothing.
 */
export const FRAME_BRIDGE = `<script>(function () {
  if (window.parent === window) return;
  function tell(message) {
    message.type = 'hosted-page';
    window.parent.postMessage(message, '*');
  }
  tell({ kind: 'load', href: location.href });
  window.addEventListener('pagehide', function () { tell({ kind: 'unload' }); });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    tell({ kind: 'link', href: link.href });
  }, true);
})();</script>`;
