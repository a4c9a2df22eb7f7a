// The style preview is the browser build's /preview path (`isPreviewPath` is false on phones), so
// a phone bundle goes without its screens, the sample controls and their fixtures.
export function PreviewPage(): null {
  return null;
}
