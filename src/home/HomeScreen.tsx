import { Image as CardImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBottomAdHeight } from '../ads/AdsUtils';
import { fitToHeight, pngDataUri, pngSizeOfBase64 } from '../common/cardImage';
import { CustomColors } from '../common/CustomColors';
import { EventBusUtils, useEvent } from '../common/EventBusUtils';
import { type AppEvent, RefreshTemplateList, UpdateStartPreviewStatus } from '../common/events';
import { imageAspectRatio, imageSource } from '../common/images';
import { h, ScreenMetrics, sp, w } from '../common/screenMetrics';
import { refuseBack, useBackAction } from '../common/useBackAction';
import { Utils } from '../common/Utils';
import { SQLUtils } from '../data/SQLUtils';
import { Template } from '../data/Template';
import { useLanguage } from '../i18n/useLanguage';
import { log } from '../platform/log';
import { ThumbnailPicture } from '../platform/thumbnailPicture';
import { showToast } from '../platform/toast';
import { CustomText } from '../widget/CustomText';
import { DeviceFontScaling } from '../widget/fontScaling';
import { hitAreaAround, type HitAreaReach } from '../widget/hitArea';
import { WidgetUtils } from '../widget/WidgetUtils';
import { DamagedCardsNotice, useTemplateDamage } from './DamagedCardsNotice';
import { DraftOffer } from './DraftOffer';
import { claimFirstLaunch } from './firstLaunch';
import { HELP_BUTTON_HEIGHT, LANGUAGE_BUTTON_TOP, LanguageChoice, LanguageOffer } from './LanguageChoice';
import { NewVersionNotice } from './NewVersionNotice';
import { type GridCell, type GridMetrics, staggeredGrid } from './staggeredGrid';
import { TemplateSheet } from './TemplateSheet';
import { useSavedCards } from './useSavedCards';
import { WindowedGrid } from './WindowedGrid';

// The home screen: the saved cards, newest first, in a staggered grid headed by a tile for a new
// card. A saved card opens large with a sheet to edit or delete it. The tutorial opens by itself
// on the very first launch and from the header button at any time.
//
// The grid holds no card's whole picture: it reads the cards without them, shows each by a
// thumbnail at its tile's size and builds only the tiles near the view, so that hundreds of cards
// cost little more than a few. A card's whole picture is read when it is opened large or edited.

const fire = (event: AppEvent) => EventBusUtils.eventBus.fire(event);

function ImageButton({
  path,
  height,
  label,
  onPress,
  reach,
}: {
  path: string;
  height: number;
  label: string;
  onPress: () => void;
  reach?: HitAreaReach;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={hitAreaAround(height * imageAspectRatio(path), height, undefined, reach)}
    >
      <Image source={imageSource(path)} style={{ height, width: height * imageAspectRatio(path) }} />
    </Pressable>
  );
}

/** A saved card's whole picture, opened large; a missing or broken one leaves its place empty. */
function TemplatePicture({ uri, style, label }: { uri: string | null; style: object; label: string }) {
  const [broken, setBroken] = useState<string | null>(null);
  if (!uri || broken === uri) return null;
  return (
    <CardImage
      source={{ uri }}
      style={style}
      contentFit="cover"
      onError={() => setBroken(uri)}
      accessible
      accessibilityLabel={label}
    />
  );
}

const gridMetrics = (): GridMetrics => ({
  width: ScreenMetrics.width - 2 * w(24),
  gap: h(26),
  tallCellTop: h(47),
});

/** Thumbnails as high as the tallest saved-card tile, in the screen's pixels. */
export function thumbnailHeight(): number {
  const tiles = staggeredGrid(3, gridMetrics()).cells.slice(1);
  return Math.ceil(Math.max(...tiles.map((cell) => cell.height - cell.boxTop)) * ScreenMetrics.pixelRatio);
}

function GridTile({
  cell,
  children,
  label,
  testID,
  onPress,
}: {
  cell: GridCell;
  children: React.ReactNode;
  label: string;
  testID?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.tile,
        {
          left: cell.left,
          top: cell.top + cell.boxTop,
          width: cell.width,
          height: cell.height - cell.boxTop,
          borderRadius: w(5),
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

export function HomeScreen() {
  const saved = useSavedCards(thumbnailHeight());
  const damage = useTemplateDamage();
  const [selectedTemplateIndex, setSelectedTemplateIndex] = useState(0);
  /** The whole picture of the card shown large, once read. */
  const [selectedPicture, setSelectedPicture] = useState<{ templateId: string; base64Img: string | null }>();
  const [isShowPreview, setIsShowPreview] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const bottomAdHeight = useBottomAdHeight();
  const mounted = useRef(true);
  const unreadableTold = useRef(0);
  const opening = useRef(false);
  const utils = new Utils();
  // Every text of the screen is drawn again in a newly chosen language.
  useLanguage();

  useEffect(() => {
    mounted.current = true;
    log.line('getPermission');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Said once, however often the list is read again, unless more cards become unreadable.
  useEffect(() => {
    if (saved.unreadable > unreadableTold.current)
      showToast(new Utils().getString('template_unreadable', { n: saved.unreadable }), 5000);
    unreadableTold.current = Math.max(unreadableTold.current, saved.unreadable);
  }, [saved.unreadable]);

  // The tutorial opens by itself on the first launch only, and only once however often this runs.
  useEffect(() => {
    void claimFirstLaunch().then((isFirst) => {
      if (isFirst && mounted.current) new Utils().pushNavigator('Instruction');
    });
  }, []);

  useEvent(UpdateStartPreviewStatus, () => {
    if (mounted.current) setIsShowPreview(false);
  });

  useEvent(RefreshTemplateList, () => void saved.refresh());

  // The home screen is the bottom of the app: a back press does not leave it.
  useBackAction(refuseBack);

  const templates = saved.templates ?? [];
  const { thumbnails, isPending } = saved;
  const selected: Template | undefined = templates[selectedTemplateIndex];

  /** The selected card with its whole picture, read by its id. */
  const readSelected = async (): Promise<Template | null> => {
    const id = selected?.templateId;
    return id == null ? null : new SQLUtils().getTemplate(id);
  };

  const newCard = () => utils.pushNavigator('Editor', { template: new Template({ cardType: '' }) });

  const selectTemplate = (index: number) => {
    setSelectedTemplateIndex(index);
    setIsShowPreview(true);
    setIsSheetOpen(true);
    const id = templates[index]?.templateId;
    if (id == null) return;
    new SQLUtils().getTemplate(id).then(
      (full) => mounted.current && setSelectedPicture({ templateId: id, base64Img: full?.base64Img ?? null }),
      (error: unknown) => log.error('The saved card could not be read', error),
    );
  };

  const _updateStartPreviewStatus = () => fire(new UpdateStartPreviewStatus(false));

  const sheetActions = {
    onEdit: async () => {
      if (opening.current) return;
      opening.current = true;
      _updateStartPreviewStatus();
      try {
        const full = await readSelected();
        if (full) utils.pushNavigator('Editor', { template: full });
      } catch (error) {
        log.error('The saved card could not be read', error);
        showToast(utils.getString('template_unreadable', { n: 1 }), 5000);
      } finally {
        opening.current = false;
      }
      // The editor covers the sheet; every way out of it returns to a home screen without it.
      if (mounted.current) setIsSheetOpen(false);
    },
    onDelete: () => {
      if (selected) {
        new SQLUtils().deleteTemplate(selected).catch((e) => log.error('The card could not be deleted', e));
      }
      fire(new RefreshTemplateList());
      setIsSheetOpen(false);
      _updateStartPreviewStatus();
    },
    onCancel: () => {
      _updateStartPreviewStatus();
      setIsSheetOpen(false);
    },
  };

  const metrics = gridMetrics();
  const grid = staggeredGrid(templates.length + 1, metrics);
  const picture =
    selectedPicture && selectedPicture.templateId === selected?.templateId
      ? selectedPicture.base64Img
      : undefined;
  const preview = fitToHeight(pngSizeOfBase64(picture), h(425), metrics.width);
  // Until the whole picture is read, the large card shows its thumbnail.
  const previewUri =
    picture !== undefined ? pngDataUri(picture) : (thumbnails.get(selected?.templateId ?? '') ?? null);

  const renderCell = (cell: GridCell) => {
    if (cell.index === 0) {
      return (
        <GridTile
          key="new-card"
          cell={cell}
          label={utils.getString('template_customize_card')}
          onPress={newCard}
        >
          <View style={styles.newCard}>
            <CustomText
              text={utils.getString('template_customize_card')}
              isTitle
              fontSize={sp(20)}
              textAlign="center"
            />
            <Image
              source={imageSource('images/template_icon_add.png')}
              style={{
                marginTop: h(8),
                width: w(25),
                height: w(25) / imageAspectRatio('images/template_icon_add.png'),
              }}
            />
          </View>
        </GridTile>
      );
    }
    const k = cell.index - 1;
    const id = templates[k].templateId!;
    const thumbnail = thumbnails.get(id);
    return (
      <GridTile
        key={id}
        cell={cell}
        label={utils.getString('label_saved_card')}
        testID={`saved-card-${id}`}
        onPress={() => selectTemplate(k)}
      >
        <View style={[StyleSheet.absoluteFill, { borderRadius: w(4), overflow: 'hidden' }]}>
          {thumbnail && <ThumbnailPicture uri={thumbnail} onError={() => saved.thumbnailFailed(id)} />}
        </View>
      </GridTile>
    );
  };

  return (
    <View style={styles.screen}>
      <DeviceFontScaling.Provider value>
        {WidgetUtils.normalBackgroundWidget()}
        <SafeAreaView style={styles.screen}>
          <View style={[styles.header, { marginHorizontal: w(25), marginTop: h(50) }]}>
            <Image
              source={imageSource('images/template_icon_cardmaker.png')}
              style={{ height: h(74), width: h(74) * imageAspectRatio('images/template_icon_cardmaker.png') }}
              accessibilityRole="image"
              accessibilityLabel={utils.getString('app_name')}
            />
            <LanguageChoice />
            <ImageButton
              path="images/common_btn_instruction.png"
              height={h(HELP_BUTTON_HEIGHT)}
              // Down to half the gap above the language button.
              reach={{ bottom: h(LANGUAGE_BUTTON_TOP - HELP_BUTTON_HEIGHT) / 2 }}
              label={utils.getString('label_tutorial')}
              onPress={() => utils.pushNavigator('Instruction')}
            />
          </View>
          {isShowPreview ? (
            <View style={{ marginTop: h(15), height: h(425), alignItems: 'center' }}>
              <View style={[preview, { borderRadius: w(5), overflow: 'hidden' }]}>
                <TemplatePicture
                  uri={previewUri}
                  style={preview}
                  label={utils.getString('label_saved_card')}
                />
              </View>
            </View>
          ) : (
            <WindowedGrid
              cells={grid.cells}
              height={grid.height}
              renderCell={renderCell}
              onBuilt={(cells) =>
                saved.built(cells.flatMap((cell) => templates[cell.index - 1]?.templateId ?? []))
              }
              style={{ marginTop: h(8), marginBottom: bottomAdHeight, marginHorizontal: w(24) }}
              accessibilityLabel={utils.getString('label_saved_cards')}
            />
          )}
        </SafeAreaView>
      </DeviceFontScaling.Provider>
      <DraftOffer />
      <LanguageOffer />
      {damage ? <DamagedCardsNotice damage={damage} /> : <NewVersionNotice />}
      {isSheetOpen && <TemplateSheet {...sheetActions} />}
      {isPending && (
        <View
          style={[StyleSheet.absoluteFill, styles.busy]}
          accessibilityRole="progressbar"
          accessibilityLabel={utils.getString('label_loading')}
        >
          <ActivityIndicator size="large" color={CustomColors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tile: { position: 'absolute', borderWidth: 1, borderColor: 'black', overflow: 'hidden' },
  newCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  busy: { backgroundColor: 'rgba(128, 128, 128, 0.3)', alignItems: 'center', justifyContent: 'center' },
});
