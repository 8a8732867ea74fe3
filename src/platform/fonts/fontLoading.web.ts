// The page declares the two Open Sans faces and fetches them ahead (public/index.html): here the
// app only waits until both are there. One family with two weights, so `fontWeight: 'bold'`
// picks the bold face as on iOS.
const WEIGHTS = [400, 700];

export async function loadAppFonts(): Promise<void> {
  const loaded = await Promise.all(
    WEIGHTS.map((weight) => document.fonts.load(`${weight} 16px "Open Sans"`)),
  );
  const missing = WEIGHTS.filter((_, index) => loaded[index].length === 0);
  if (missing.length > 0) {
    throw new Error(`The page declares no Open Sans face of weight ${missing.join(', ')}`);
  }
}
