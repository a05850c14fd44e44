// Where the options card lies, shared by the options page and the pages that
// open over its contents (the save backups). The card ends above the bottom
// strip where the banner lies while the options are open.
export const OPTIONS_CARD = { x: 300, y: 36, w: 1320, h: 912 } as const;
/** The bottom of the card's title band. */
export const OPTIONS_BAND_END = OPTIONS_CARD.y + 114;
/** Left edge of the contents, and their width. */
export const OPTIONS_IN = { x: 360, w: 1200 } as const;
