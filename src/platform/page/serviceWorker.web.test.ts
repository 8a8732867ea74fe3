import { pictureName, picturePath } from './serviceWorker.web';

const ORIGIN = 'https://orvanta.example';
const HASH = '0123456789abcdef0123456789abcdef';

describe('the pictures kept for offline use', () => {
  it.each([
    {
      name: 'a background',
      url: `${ORIGIN}/assets/src/home/backgrounds/svg/PhoneBackground1080_1920-night.${HASH}.svg`,
      kept: 'PhoneBackground1080_1920-night.svg',
    },
    {
      name: 'a density of the old theme, asked with a query',
      url: `/assets/src/components/images/oldtheme/header.${HASH}@3x.png?platform=web`,
      kept: 'header@3x.png',
    },
    { name: 'a bundle', url: `${ORIGIN}/_expo/static/js/web/index-${HASH}.js`, kept: undefined },
    { name: 'a picture without a hash', url: `${ORIGIN}/assets/icon.png`, kept: undefined },
    { name: 'the page’s icons, precached', url: `${ORIGIN}/icons/icon-192.png`, kept: undefined },
    {
      name: 'another origin',
      url: `https://elsewhere.example/assets/a/b.${HASH}.png`,
      kept: undefined,
    },
  ])('$name', ({ url, kept }) => {
    const path = picturePath(url, ORIGIN);
    expect(path === undefined ? undefined : pictureName(path).split('/').at(-1)).toBe(kept);
    if (path) expect(path).toBe(new URL(url, ORIGIN).pathname);
  });

  it('knows one picture across builds, and its densities apart', () => {
    const other = 'fedcba9876543210fedcba9876543210';
    const at = (hash: string, density = '') => `/assets/images/header.${hash}${density}.png`;
    expect(pictureName(at(HASH))).toBe(pictureName(at(other)));
    expect(pictureName(at(HASH, '@2x'))).toBe(pictureName(at(other, '@2x')));
    expect(pictureName(at(HASH, '@2x'))).not.toBe(pictureName(at(HASH, '@3x')));
  });
});
