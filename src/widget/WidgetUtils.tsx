/*
 * Stateless functions that build ready-made elements: both backgrounds hand a different path to
 * one shared image component, which fills its nearest positioned ancestor and crops the picture
 * rather than distorting it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { imageSource } from '../common/images';
import { sp } from '../common/screenMetrics';
import { CustomText } from './CustomText';

// The two full-screen backgrounds and the editor's two-line heading.

function Background({ path }: { path: string }) {
  return (
    <Image source={imageSource(path)} style={StyleSheet.absoluteFill} resizeMode="cover" accessible={false} />
  );
}

export const WidgetUtils = {
  splashBackgroundWidget: () => <Background path="images/bg_home.png" />,
  normalBackgroundWidget: () => <Background path="images/bg_normal.png" />,
  createCardTitleWidget({ title, subTitle }: { title?: string; subTitle?: string }) {
    // One undefined text drops the whole heading, while an empty string passes this check and
    // keeps its line.
    if (title === undefined || subTitle === undefined) return null;
    return (
      <View style={{ alignItems: 'center' }}>
        <CustomText text={title} isTitle fontSize={sp(26)} textAlign="center" />
        <CustomText text={subTitle} fontSize={sp(13)} textAlign="center" />
      </View>
    );
  },
};
