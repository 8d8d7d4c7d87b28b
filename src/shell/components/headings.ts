/**
 * Headings as screen readers list them: a screen's title is the one top-level heading, and the
 * day bands and captions of its lists are headings below it. Phones' headings have no level; the
 * browser build reads it.
 */
type Heading = { accessibilityRole: 'header' };

export const screenTitleHeading = { accessibilityRole: 'header', 'aria-level': 1 } as Heading;

export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as Heading;
