import { Image, StyleSheet, View } from 'react-native';

import { imageAspectRatio, imageSource } from '../common/images';
import { h, sp, w } from '../common/screenMetrics';
import { Utils } from '../common/Utils';
import { startAgain } from '../platform/singleTab';
import { CustomText } from '../widget/CustomText';
import { PillButton } from '../widget/PillButton';
import { WidgetUtils } from '../widget/WidgetUtils';

// Shown instead of the app when another tab of the app holds the card databases: the cards are
// safe there, and this tab starts once the other one is closed.

const LOGO = 'images/template_icon_cardmaker.png';

export function InAnotherTabScreen() {
  const utils = new Utils();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      {WidgetUtils.normalBackgroundWidget()}
      <View style={[styles.column, { paddingHorizontal: w(40) }]}>
        <Image
          source={imageSource(LOGO)}
          style={{ height: h(74), width: h(74) * imageAspectRatio(LOGO), marginBottom: h(32) }}
          accessibilityRole="image"
          accessibilityLabel={utils.getString('app_name')}
        />
        <CustomText
          text={utils.getString('another_tab_title')}
          isTitle
          fontSize={sp(26)}
          textAlign="center"
        />
        <View style={{ marginTop: h(16) }}>
          <CustomText text={utils.getString('another_tab_message')} fontSize={sp(16)} textAlign="center" />
        </View>
        <PillButton
          text={utils.getString('another_tab_try_again')}
          onPress={startAgain}
          style={{ marginTop: h(40), minWidth: w(160) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
