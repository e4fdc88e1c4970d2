import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decodeBase64, fitToHeight, pngDataUri, pngSize } from '../common/cardImage';
import { CustomColors } from '../common/CustomColors';
import { EventBusUtils } from '../common/EventBusUtils';
import { SaveTemplate } from '../common/events';
import { type FinishedCard, heldFinishedCard, heldShownPicture } from '../common/finishedCard';
import { imageAspectRatio, imageSource } from '../common/images';
import type { RootRoutes } from '../common/routes';
import { h, sp, useScreenMetrics, w } from '../common/screenMetrics';
import { Utils } from '../common/Utils';
import type { TranslationKey } from '../i18n/translationKeys';
import { openAppSettings } from '../platform/appSettings';
import { CardPictureView } from '../platform/cardPicture';
import { saveImageToGallery as storeInGallery } from '../platform/gallery';
import { GalleryPermissionError } from '../platform/gallery.types';
import { onEscapeKey } from '../platform/keys';
import { log } from '../platform/log';
import { shareFile as shareWithSheet } from '../platform/share';
import { CustomText } from '../widget/CustomText';
import { hitAreaAround } from '../widget/hitArea';
import { PillButton } from '../widget/PillButton';
import { useControlsSettled } from '../widget/settledControls';
import { TouchArea } from '../widget/TouchArea';
import { WidgetUtils } from '../widget/WidgetUtils';

// The finished card: stored in the gallery as soon as the screen opens, offered to the share
// sheet, and handed back to the editor underneath when the user answers the question under it
// and keeps it as a template. Its controls wait out the second tap of a double tap on download,
// whose button stood where the share button stands; Escape goes back, as the back button does.

type Props = NativeStackScreenProps<RootRoutes, 'Download'>;

/**
 * Where the gallery save stands; the message under the card says so, and says only what happened.
 * "refused": the user has not allowed the app to add photos.
 */
export type GallerySave = 'saving' | 'saved' | 'failed' | 'refused';

const MESSAGE_KEYS: Record<GallerySave, TranslationKey> = {
  saving: 'download_saving',
  saved: 'download_saved',
  failed: 'download_failed',
  refused: 'download_failed',
};

function HeaderButton({
  image,
  label,
  onPress,
  disabled,
}: {
  image: string;
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  const width = w(26);
  const height = width / imageAspectRatio(image);
  return (
    <View style={{ padding: w(10) }}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        style={hitAreaAround(width, height)}
      >
        <Image source={imageSource(image)} style={{ width, height }} />
      </Pressable>
    </View>
  );
}

/** A text button under the message: try the save again, or grant the permission first. */
function MessageLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchArea onPress={onPress} accessibilityRole="button">
      <CustomText
        text={text}
        isTitle
        fontSize={sp(15)}
        color={CustomColors.brownMedium}
        padding={{ left: w(8), right: w(8), top: h(4), bottom: h(4) }}
      />
    </TouchArea>
  );
}

const openSettings = () =>
  void openAppSettings().catch((error: unknown) => log.error('The settings could not be opened', error));

export function DownloadScreen({ route }: Props) {
  useScreenMetrics();
  const { base64Image, pendingCard } = route.params;
  const settled = useControlsSettled('shown');
  // The PNG bytes shown, made once from the text (an unreadable text gives none, and the save fails).
  const uint8LisImage = useMemo(() => decodeBase64(base64Image) ?? new Uint8Array(), [base64Image]);
  // The full card the gallery, the share sheet and keeping take: the one shown, or the one still
  // being encoded while the screen shows it painted at its own size.
  const fullCard = useCallback(async (): Promise<FinishedCard> => {
    if (pendingCard == null) return { bytes: uint8LisImage, base64: base64Image };
    const held = heldFinishedCard(pendingCard);
    if (!held) throw new Error('The finished card is no longer at hand');
    return held;
  }, [pendingCard, uint8LisImage, base64Image]);
  // The card painted at the size it is shown, while the full card is still being encoded: taken
  // once, so that a later card held meanwhile does not blank this screen.
  const [shown] = useState(() => (pendingCard == null ? null : heldShownPicture(pendingCard)));
  const [gallerySave, setGallerySave] = useState<GallerySave>('saving');
  const [isProgress, setIsProgress] = useState(false);
  const mounted = useRef(true);
  // Set again on every mount: StrictMode unmounts and mounts the screen once more, keeping refs.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const saveImageToGallery = useCallback(async () => {
    setGallerySave('saving');
    let outcome: GallerySave = 'saved';
    try {
      const { bytes } = await fullCard();
      await storeInGallery(new Uint8Array(bytes));
    } catch (error) {
      if (error instanceof GalleryPermissionError) {
        log.warn('The card was not saved: the app may not add photos');
        outcome = 'refused';
      } else {
        log.error('The card could not be saved to the gallery', error);
        outcome = 'failed';
      }
    }
    if (mounted.current) setGallerySave(outcome);
  }, [fullCard]);

  // Once per opening: a new capture opens a new screen, which saves again.
  const saveStarted = useRef(false);
  useEffect(() => {
    if (saveStarted.current) return;
    saveStarted.current = true;
    void saveImageToGallery();
  }, [saveImageToGallery]);

  useEffect(() => onEscapeKey(() => new Utils().popNavigator()), []);

  const shareFile = async () => {
    try {
      const { bytes } = await fullCard();
      await shareWithSheet({
        bytes,
        fileName: 'card.png',
        mimeType: 'image/png',
        title: new Utils().getString('app_name'),
      });
    } catch (error) {
      log.error('The card could not be shared', error);
    }
  };

  const _showProgressBar = (shown: boolean) => setIsProgress(shown);

  const _saveTemplateAction = () => {
    _showProgressBar(true);
    // The editor underneath hears this after the pop has begun: the bus takes its listeners now.
    EventBusUtils.eventBus.fire(new SaveTemplate(base64Image));
    new Utils().popUntilNavigator('/home');
    _showProgressBar(false);
  };

  const noSaveTemplateAction = () => new Utils().popUntilNavigator('/home');

  log.line('base64Image length :: ' + base64Image.length);
  const utils = new Utils();
  const card = fitToHeight(shown ?? pngSize(uint8LisImage), h(425));
  const cardUri = pngDataUri(base64Image);
  const label = utils.getString('label_your_card');

  return (
    <View style={styles.screen}>
      {WidgetUtils.normalBackgroundWidget()}
      <SafeAreaView style={styles.column}>
        <View style={[styles.header, { marginTop: h(25), paddingHorizontal: w(15) }]}>
          <HeaderButton
            image="images/common_btn_back.png"
            label={utils.getString('label_back')}
            onPress={() => utils.popNavigator()}
            disabled={!settled}
          />
          <HeaderButton
            image="images/common_share.png"
            label={utils.getString('label_share')}
            onPress={() => void shareFile()}
            disabled={!settled}
          />
        </View>
        <View style={{ marginTop: h(45), width: card.width, height: card.height }}>
          {shown ? (
            <CardPictureView picture={shown} style={card} accessibilityLabel={label} />
          ) : (
            cardUri && (
              <Image
                source={{ uri: cardUri }}
                style={card}
                accessibilityRole="image"
                accessibilityLabel={label}
              />
            )
          )}
        </View>
        <View
          style={{ marginTop: h(20), width: w(270), alignItems: 'center' }}
          accessibilityLiveRegion="polite"
        >
          <CustomText text={utils.getString(MESSAGE_KEYS[gallerySave])} textAlign="center" />
          {gallerySave === 'refused' && (
            <CustomText
              text={utils.getString('download_permission_hint')}
              textAlign="center"
              padding={{ top: h(6) }}
            />
          )}
          {(gallerySave === 'failed' || gallerySave === 'refused') && (
            <View style={[styles.links, { marginTop: h(6), columnGap: w(12) }]}>
              {gallerySave === 'refused' && (
                <MessageLink text={utils.getString('download_open_settings')} onPress={openSettings} />
              )}
              <MessageLink
                text={utils.getString('download_try_again')}
                onPress={() => void saveImageToGallery()}
              />
            </View>
          )}
        </View>
        <View style={{ marginTop: h(22), width: w(350), alignItems: 'center' }}>
          <CustomText
            text={utils.getString('download_keep_question')}
            isTitle
            fontSize={sp(15)}
            textAlign="center"
          />
        </View>
        <PillButton
          text={utils.getString('download_yes')}
          onPress={_saveTemplateAction}
          style={{ marginTop: h(14), width: w(140) }}
        />
        {/* Its touch area reaches up only half way to "Keep it", and takes the rest below. */}
        <TouchArea
          onPress={noSaveTemplateAction}
          accessibilityRole="button"
          style={{ marginTop: h(20) }}
          reach={{ top: h(20) / 2 }}
        >
          <CustomText
            text={utils.getString('download_no_thanks')}
            isTitle
            fontSize={sp(15)}
            letterSpacing={1}
            color={CustomColors.greyDeep}
          />
        </TouchArea>
      </SafeAreaView>
      {isProgress && (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator color={CustomColors.primary} style={styles.indicator} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  header: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  links: { flexDirection: 'row', justifyContent: 'center' },
  progress: { position: 'absolute', left: 0, top: 0, width: 70, height: 70 },
  indicator: { position: 'absolute', left: 5, top: 5, right: 5, bottom: 5 },
});
