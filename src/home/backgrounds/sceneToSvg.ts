import { sceneCanvas } from './canvas';
import type { Scene, SceneLook } from './scenes';
import { sceneTree } from './sceneTree';
import type { SvgNode } from './sceneTree';

// SVG text of a scene tree: the files the web app shows, and the drawings for review outside
// the app. The size, when given, is the screen the drawing is fitted into.

export type ScreenSize = { width: number; height: number };

// Props spelled in camel case in SVG itself; all others are written with dashes.
const CAMEL_CASE_ATTRIBUTES = new Set(['viewBox', 'gradientUnits', 'preserveAspectRatio']);

export function sceneToSvg(tree: SvgNode, size?: ScreenSize): string {
  return elementText(tree, { xmlns: 'http://www.w3.org/2000/svg', ...size });
}

function elementText({ tag, props, children }: SvgNode, extra: object = {}): string {
  const attributes = Object.entries({ ...extra, ...props })
    .map(([name, value]) => ` ${attributeName(name)}="${escapeText(String(value))}"`)
    .join('');
  if (children.length === 0) return `<${tag}${attributes}/>`;
  return `<${tag}${attributes}>${children.map((child) => elementText(child)).join('')}</${tag}>`;
}

function attributeName(name: string): string {
  if (CAMEL_CASE_ATTRIBUTES.has(name)) return name;
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The text of a drawing's SVG file, which the web app shows: the scene over its canvas. */
export function sceneFileText(scene: Scene, look: SceneLook = 'light'): string {
  return sceneToSvg(sceneTree(scene, sceneCanvas(scene), look)) + '\n';
}

/**
 * The file name of a drawing's SVG file in a look; the light look's is the drawing's name.
 * scripts/render-backgrounds.mjs names the files it writes with it.
 * @public
 */
export function sceneFileName(name: string, look: SceneLook): string {
  return look === 'light' ? `${name}.svg` : `${name}-night.svg`;
}
