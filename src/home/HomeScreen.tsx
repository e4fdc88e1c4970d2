import { Image as CardImage } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBottomAdHeight } from '../ads/AdsUtils';
import { CustomColors } from '../app/CustomColors';
import { EventBusUtils, useEvent } from '../app/EventBusUtils';
import { RefreshTemplateList, UpdateStartPreviewStatus } from '../app/events';
import { imageAspectRatio, imageSource } from '../app/images';
import { h, ScreenMetrics, sp, w } from '../app/screenMetrics';
import { refuseBack, useBackAction } from '../app/useBackAction';
import { Utils } from '../app/Utils';
import { SQLUtils } from '../data/SQLUtils';
import { Template } from '../data/Template';
import { fitToHeight, pngDataUri, pngSizeOfBase64 } from '../download/cardImage';
import { log } from '../platform/log';
import { CustomText } from '../widget/CustomText';
import { DeviceFontScaling } from '../widget/fontScaling';
import { WidgetUtils } from '../widget/WidgetUtils';
import { claimFirstLaunch } from './firstLaunch';
import { type GridCell, staggeredGrid } from './staggeredGrid';
import { TemplateSheet } from './TemplateSheet';

// The home screen: the saved cards, newest first, in a staggered grid headed by a tile for a new
// card. A saved card opens large with a sheet to edit or delete it. The tutorial opens by itself
// on the very first launch and from the header button at any time.

const fire = (event: object) => EventBusUtils.eventBus.fire(event);

function ImageButton({
  path,
  height,
  label,
  onPress,
}: {
  path: string;
  height: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={imageSource(path)} style={{ height, width: height * imageAspectRatio(path) }} />
    </Pressable>
  );
}

/** A saved card's picture; a missing or broken one leaves its place empty. */
function TemplateImage({ base64Img, style }: { base64Img: string | null; style: object }) {
  const [broken, setBroken] = useState(false);
  const uri = pngDataUri(base64Img);
  if (!uri || broken) return null;
  return <CardImage source={{ uri }} style={style} contentFit="cover" onError={() => setBroken(true)} />;
}

function GridTile({
  cell,
  children,
  label,
  onPress,
}: {
  cell: GridCell;
  children: React.ReactNode;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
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
  const [_templateList, setTemplateList] = useState<Template[] | null>(null);
  const [selectedTemplateIndex, setSelectedTemplateIndex] = useState(0);
  const [isShowPreview, setIsShowPreview] = useState(false);
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const bottomAdHeight = useBottomAdHeight();
  const [isPending, setIsPending] = useState(false);
  const mounted = useRef(true);
  const utils = new Utils();

  const _initTemplateList = useCallback(async () => {
    try {
      const list = await new SQLUtils().getTemplateList();
      if (!mounted.current) return;
      setTemplateList(list);
      log.line('Home Screen _templateList length:: ' + list.length);
    } catch (error) {
      // The grid keeps what it showed; the next refresh tries again.
      log.error('The saved cards could not be loaded', error);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    log.line('getPermission');
    void _initTemplateList();
    return () => {
      mounted.current = false;
    };
  }, [_initTemplateList]);

  // The tutorial opens by itself on the first launch only, and only once however often this runs.
  useEffect(() => {
    void claimFirstLaunch().then((isFirst) => {
      if (isFirst && mounted.current) new Utils().pushNavigator('Instruction');
    });
  }, []);

  useEvent(UpdateStartPreviewStatus, () => {
    if (mounted.current) setIsShowPreview(false);
  });

  useEvent(RefreshTemplateList, async () => {
    if (!mounted.current) return;
    setIsPending(true);
    await _initTemplateList();
    if (mounted.current) setIsPending(false);
  });

  // The home screen is the bottom of the app: a back press does not leave it.
  useBackAction(refuseBack);

  const templates = _templateList ?? [];
  const selected: Template | undefined = templates[selectedTemplateIndex];

  const newCard = () => utils.pushNavigator('Editor', { template: new Template({ cardType: '' }) });

  const selectTemplate = (index: number) => {
    setSelectedTemplateIndex(index);
    setIsShowPreview(true);
    setIsSheetOpen(true);
  };

  const _updateStartPreviewStatus = () => fire(new UpdateStartPreviewStatus(false));

  const sheetActions = {
    onEdit: () => {
      _updateStartPreviewStatus();
      if (selected) utils.pushNavigator('Editor', { template: selected });
      // The editor covers the sheet; every way out of it returns to a home screen without it.
      setIsSheetOpen(false);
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

  const gridWidth = ScreenMetrics.width - 2 * w(24);
  const grid = staggeredGrid(templates.length + 1, { width: gridWidth, gap: h(26), tallCellTop: h(47) });
  const [newCardCell, ...templateCells] = grid.cells;
  const preview = fitToHeight(pngSizeOfBase64(selected?.base64Img), h(425), gridWidth);

  return (
    <View style={styles.screen}>
      <DeviceFontScaling.Provider value>
        {WidgetUtils.normalBackgroundWidget()}
        <SafeAreaView style={styles.screen}>
          <View style={[styles.header, { marginHorizontal: w(25), marginTop: h(50) }]}>
            <Image
              source={imageSource('images/template_icon_cardmaker.png')}
              style={{ height: h(74), width: h(74) * imageAspectRatio('images/template_icon_cardmaker.png') }}
              accessibilityLabel={utils.getString('app_name')}
            />
            <ImageButton
              path="images/common_btn_instruction.png"
              height={h(40)}
              label={utils.getString('label_tutorial')}
              onPress={() => utils.pushNavigator('Instruction')}
            />
          </View>
          {isShowPreview ? (
            <View style={{ marginTop: h(15), height: h(425), alignItems: 'center' }}>
              <View style={[preview, { borderRadius: w(5), overflow: 'hidden' }]}>
                <TemplateImage base64Img={selected?.base64Img ?? null} style={preview} />
              </View>
            </View>
          ) : (
            <ScrollView
              style={{ marginTop: h(8), marginBottom: bottomAdHeight, marginHorizontal: w(24) }}
              contentContainerStyle={{ height: grid.height }}
              bounces
              alwaysBounceVertical
              showsVerticalScrollIndicator={false}
              accessibilityLabel={utils.getString('label_saved_cards')}
            >
              <GridTile
                cell={newCardCell}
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
              {templateCells.map((cell, k) => (
                <GridTile
                  key={templates[k].templateId ?? k}
                  cell={cell}
                  label={utils.getString('label_saved_card')}
                  onPress={() => selectTemplate(k)}
                >
                  <View style={[StyleSheet.absoluteFill, { borderRadius: w(4), overflow: 'hidden' }]}>
                    <TemplateImage base64Img={templates[k].base64Img} style={StyleSheet.absoluteFill} />
                  </View>
                </GridTile>
              ))}
            </ScrollView>
          )}
        </SafeAreaView>
      </DeviceFontScaling.Provider>
      {isSheetOpen && <TemplateSheet {...sheetActions} />}
      {isPending && (
        <View
          style={[StyleSheet.absoluteFill, styles.busy]}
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
