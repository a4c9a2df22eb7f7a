/** The alert of an address that cannot be opened, followed by the address. */
export const CANNOT_OPEN_TEXT = "Don't know how to open this URL: ";
