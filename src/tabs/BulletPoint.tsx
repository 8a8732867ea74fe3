import { Children, cloneElement, isValidElement } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

export type BulletPointProps = {
  children?: ReactNode;
  unorderedListLevel?: number;
  /** A character code; 0 or none picks the bullet by level. */
  bulletUnicode?: number;
  bulletColor?: ColorValue;
  style?: StyleProp<TextStyle>;
};

type LevelProps = { unorderedListLevel?: number };

/** One bulleted paragraph; a BulletPoint inside it draws the next level's bullet. */
export function BulletPoint({
  children,
  unorderedListLevel = 0,
  bulletUnicode,
  bulletColor,
  style,
}: BulletPointProps) {
  const content = Children.map(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') {
      return <Text style={style}>{child}</Text>;
    }
    if (isValidElement<LevelProps>(child)) {
      return cloneElement(child as ReactElement<LevelProps>, {
        unorderedListLevel: unorderedListLevel + 1,
      });
    }
    return child;
  });
  return (
    <View style={local.bulletPointLine}>
      <Text style={[style, bulletColor !== undefined && { color: bulletColor }]}>
        {bulletFor(unorderedListLevel, bulletUnicode)}
      </Text>
      <View style={local.bulletPointText}>{content}</View>
    </View>
  );
}

export function bulletFor(level: number, bulletUnicode?: number): string {
  if (bulletUnicode && isCodePoint(bulletUnicode)) return String.fromCodePoint(bulletUnicode);
  if (level <= 0) return '•';
  return level === 1 ? '◦' : '▪';
}

/** fromCodePoint throws for anything else; such a code falls back to the level's bullet. */
function isCodePoint(code: number): boolean {
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff;
}

const local = StyleSheet.create({
  bulletPointLine: { flexDirection: 'row', alignItems: 'flex-start' },
  bulletPointText: { flex: 1, paddingLeft: 5 },
});
