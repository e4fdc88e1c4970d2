import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomAdHeight } from '../ads/AdsUtils';
import { CustomColors } from '../common/CustomColors';
import { imageAspectRatio } from '../common/images';
import { h, sp, w } from '../common/screenMetrics';
import { tintOf } from '../common/tint';
import { TintedLayer } from '../common/TintedLayer';
import { Utils } from '../common/Utils';
import type { CardDraft } from '../data/CardDraft';
import { cardDrafts } from '../data/DraftStore';
import { dropLoosePhotosOnce } from '../data/loosePhotos';
import { imageAssets } from '../generated/imageAssets.generated';
import { log } from '../platform/log';
import { CustomText } from '../widget/CustomText';

// The offer of an unfinished card, over the bottom of the home screen: the card's design in its
// colours, a line saying what it is, and the two answers. Continue opens the editor on the card
// as it was left, on its step; discard forgets it. Nothing shows when there is no unfinished card
// or while an editor is open.

/** A draft left by an older version may name a design the app no longer ships. */
const isShippedDesign = (draft: CardDraft): boolean =>
  (draft.template.cardList ?? []).every((path) => imageAssets[path] !== undefined);

function useOfferedDraft(): CardDraft | null {
  const draft = useSyncExternalStore(
    (changed) => cardDrafts.subscribe(changed),
    () => cardDrafts.offered,
  );
  useEffect(() => void cardDrafts.load().then(() => dropLoosePhotosOnce(cardDrafts)), []);
  const usable = !draft || isShippedDesign(draft);
  useEffect(() => {
    if (usable) return;
    log.warn('The unfinished card names a design that is not shipped; it was dropped');
    void cardDrafts.remove();
  }, [usable]);
  return usable ? draft : null;
}

/** The draft's design in its colour pair, as the editor's strips show a design. */
function DraftThumbnail({ draft, height }: { draft: CardDraft; height: number }) {
  const layers = draft.template.cardList ?? [];
  const colors = draft.template.colorList ?? [];
  const width = layers[0] ? height * imageAspectRatio(layers[0]) : 0;
  return (
    <View style={[styles.thumbnail, { width, height, borderRadius: w(4) }]}>
      {layers.map((path, i) => (
        <TintedLayer
          key={i}
          path={path}
          color={i < 2 ? tintOf(colors[i]) : undefined}
          style={[styles.layer, { width, height }]}
        />
      ))}
    </View>
  );
}

export function DraftOffer() {
  const draft = useOfferedDraft();
  // An answer hides this offer at once, before the editor opens or the store has forgotten it.
  const [answered, setAnswered] = useState<CardDraft | null>(null);
  const bottomAdHeight = useBottomAdHeight();
  const insets = useSafeAreaInsets();
  if (!draft || draft === answered) return null;

  const utils = new Utils();
  const onContinue = () => {
    setAnswered(draft);
    utils.pushNavigator('Editor', { template: draft.template, startStep: draft.step });
  };
  const onDiscard = () => {
    setAnswered(draft);
    void cardDrafts.remove();
  };
  return (
    <View
      style={[
        styles.offer,
        {
          left: w(24),
          right: w(24),
          bottom: bottomAdHeight + insets.bottom + h(16),
          padding: w(10),
          borderRadius: w(5),
        },
      ]}
    >
      <DraftThumbnail draft={draft} height={h(64)} />
      <View style={[styles.body, { marginLeft: w(12) }]}>
        <CustomText text={utils.getString('draft_offer_message')} fontSize={sp(14)} />
        <View style={[styles.answers, { marginTop: h(8) }]}>
          <Pressable accessibilityRole="button" onPress={onContinue}>
            <CustomText
              text={utils.getString('draft_continue')}
              isTitle
              fontSize={sp(15)}
              letterSpacing={1}
              color="#ffffff"
              buttonColor={CustomColors.brownMedium}
              borderRadius={w(32)}
              padding={{ left: w(16), right: w(16), top: h(6), bottom: h(6) }}
            />
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onDiscard} style={{ marginLeft: w(18) }}>
            <CustomText
              text={utils.getString('draft_discard')}
              isTitle
              fontSize={sp(15)}
              letterSpacing={1}
              color={CustomColors.greyDeep}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  offer: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'black',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)',
  },
  thumbnail: { overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  body: { flex: 1 },
  answers: { flexDirection: 'row', alignItems: 'center' },
});
