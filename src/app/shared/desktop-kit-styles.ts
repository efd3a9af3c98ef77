/**
 * The desktop-style kit's sheets are built as their own file (see angular.json)
 * and attached the first time a feature that uses the kit loads, so the
 * start-up bundle does not carry them.
 */
export function ensureDesktopKitStyles(doc: Document = document): void {
  if (doc.getElementById('desktop-kit-styles')) return;
  const link = doc.createElement('link');
  link.id = 'desktop-kit-styles';
  link.rel = 'stylesheet';
  link.href = 'desktop-kit.css';
  doc.head.appendChild(link);
}
