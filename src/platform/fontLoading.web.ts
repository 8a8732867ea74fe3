import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Asset } from 'expo-asset';

// One family with two weights, so `fontWeight: 'bold'` picks the bold face as on iOS.
const faces = [
  { module: OpenSans_400Regular, weight: 400 },
  { module: OpenSans_700Bold, weight: 700 },
];

export async function loadAppFonts(): Promise<void> {
  const rules = faces.map(
    ({ module, weight }) =>
      `@font-face{font-family:"Open Sans";font-weight:${weight};font-display:swap;` +
      `src:url("${Asset.fromModule(module).uri}") format("truetype");}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  await Promise.all(faces.map(({ weight }) => document.fonts.load(`${weight} 16px "Open Sans"`)));
}
