/** How the texts speak of the device the app runs on: a phone. */
export const deviceWords = { possessive: 'telefonunuzun', dative: 'telefona' };
