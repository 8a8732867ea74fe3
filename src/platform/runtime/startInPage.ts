/** On a phone the host starts the app under one of its registered names. */
export function startInPage(): void {}
