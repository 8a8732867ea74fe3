import { createElement } from 'react';
import type { ComponentType } from 'react';

type Exports = { default: ComponentType<{ allowFontScaling?: boolean }> };

// React 19 ignores defaultProps on function components, so the default is set where every
// `Text` and `TextInput` of the app and of the UI kit is looked up: the modules behind
// react-native's lazy exports. A text that passes its own allowFontScaling keeps it.
const modules: Exports[] = [
  /* eslint-disable @typescript-eslint/no-require-imports -- the live module objects are needed */
  require('react-native/Libraries/Text/Text'),
  require('react-native/Libraries/Components/TextInput/TextInput'),
  /* eslint-enable @typescript-eslint/no-require-imports */
];

const patched = new WeakSet<object>();

export function disableSystemFontScaling(): void {
  for (const module of modules) {
    if (patched.has(module.default)) continue;
    module.default = withoutFontScaling(module.default);
    patched.add(module.default);
  }
}

function withoutFontScaling<P extends { allowFontScaling?: boolean }>(
  Original: ComponentType<P>,
): ComponentType<P> {
  function NoSystemFontScaling(props: P) {
    return createElement(Original, { allowFontScaling: false, ...props });
  }
  // Keep statics such as TextInput.State and the display name that tools look for.
  Object.assign(NoSystemFontScaling, Original);
  NoSystemFontScaling.displayName = Original.displayName ?? Original.name;
  return NoSystemFontScaling;
}
