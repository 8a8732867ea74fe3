/** How the texts speak of the device the app runs on: in a browser, any device. */
export const deviceWords = { possessive: 'cihazınızın', dative: 'cihaza' };
