/** The app's name: as the logo spells it, and the browser page's title while signed out. */
export const APP_NAME = 'ZerirevOzivav';
