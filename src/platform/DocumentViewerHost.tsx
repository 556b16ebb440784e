/** The browser build shows documents in a tab of their own: no in-app viewer. */
export function DocumentViewerHost() {
  return null;
}
