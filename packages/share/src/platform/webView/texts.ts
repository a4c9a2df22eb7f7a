/** The web view's own texts, as the urlOpener's live beside it. */

/** Shown in place of a page whose address the app will not load. */
export const REFUSED_ADDRESS_TEXT = "This link can't be opened in the app.";

/** Shown under a framed site: a way on when the site refuses to be framed. */
export const OPEN_OUTSIDE_TEXT = 'Page not showing? Open it in a new tab';
