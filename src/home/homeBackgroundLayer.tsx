import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { IMSAK_MESSAGE } from '@/clock/countdown';
import { debug } from '@/platform/log/log';
import { HomeBackground } from '@/home/backgrounds';
import { SCENES } from '@/home/backgrounds/scenes';
import type { Look } from '@/styles/palette';
import type { AppStyles } from '@/styles/styles';
import { textSizes } from '@/styles/styles';

import { backgroundForKey, selectBackgroundImage } from './backgroundChoice';
import { columnFor, compactNoticeHeight, layoutForWindow } from './homeLayout';
import type { HomeLayout } from './homeLayout';

type WindowSize = { width: number; height: number; fontScale: number };
type SideInsets = { top: number; left: number; right: number };

/**
 * Worked out afresh at every drawing of the home tab, from the window's size: the drawing that
 * suits its shape, placed so that the texts have room in its sky and on its ground.
 */
export function homeBackground(
  window: WindowSize,
  insets: SideInsets,
  tabBarHeight: number,
  cityLine: string,
  look: Look,
): { layer: ReactElement; layout: HomeLayout } {
  const { width, height } = window;
  const applied = backgroundForKey(selectBackgroundImage(width, height));
  debug(applied.logLine);
  const layout = layoutForWindow({
    window,
    insets: { top: insets.top, left: insets.left, right: insets.right },
    tabBarHeight,
    scene: SCENES[applied.drawing],
    topOffset: applied.topOffset,
    texts: { city: cityLine, headline: IMSAK_MESSAGE },
    // Kept whether or not the stored times' notice shows: the main screen does not follow the
    // state of the downloads, which would redraw it at every change of it.
    noticeHeight: compactNoticeHeight(columnFor(width, insets).width, textSizes.small),
  });
  const layer = (
    <View testID={'background-' + applied.drawing} aria-hidden style={local.backgroundLayer}>
      <HomeBackground scene={applied.drawing} look={look} frame={layout.frame} />
    </View>
  );
  return { layer, layout };
}

/** The band behind the other tabs' headings. */
export function renderPurpleBand(styles: AppStyles) {
  return <View testID="purple-band" style={[styles.purpleBackground, local.purpleBand]} />;
}

const local = StyleSheet.create({
  backgroundLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
  },
  purpleBand: { position: 'absolute', top: 0, left: 0, width: '100%', height: 100 },
});
