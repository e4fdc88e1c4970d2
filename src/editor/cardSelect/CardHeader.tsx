import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { EditorStep } from '../../common/editorSteps';
import { imageAspectRatio, imageSource } from '../../common/images';
import { h, w } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import { onEscapeKey } from '../../platform/keys';
import { hitAreaAround, type HitAreaReach } from '../../widget/hitArea';
import { useControlsSettled } from '../../widget/settledControls';

// The editor's header row: close and tutorial at the left, download at the right; while a text
// layer is edited only trash (left) and save (right). Undo and redo sit in the middle in every
// step, smaller than the others, so that no button moves for them. Each button takes touches in
// a box of at least 44 x 44 around its picture. Escape ends the editing of a text layer. When the
// buttons change (editing begins or ends), the new ones wait out a double tap's second tap.

export interface HeaderOptions {
  isShowTick?: boolean;
  isShowClose?: boolean;
  isHiddenInstruction?: boolean;
  isShowDownload?: boolean;
}

export interface HeaderActions {
  onClose(): void;
  onInstruction(): void;
  onDownload(): void;
  onTrash(): void;
  onSave(): void;
  onUndo(): void;
  onRedo(): void;
}

/** Which buttons the header shows in a step. */
export function headerOptions(step: EditorStep, isEditingText: boolean): HeaderOptions {
  if (step === 'TEXT' && isEditingText)
    return { isShowTick: true, isHiddenInstruction: true, isShowClose: false };
  if (step === 'CATEGORY') return { isShowDownload: false };
  return { isShowDownload: true };
}

interface HeaderButtonProps {
  path: string;
  label: string;
  onPress(): void;
  /** The button takes no tap and looks faded. */
  disabled?: boolean;
  /** It is disabled because its work is under way. */
  busy?: boolean;
  /** It has just appeared: it takes no tap yet, and looks as it will. */
  arriving?: boolean;
  height?: number;
  /** How far its touch area may reach past the picture, towards a neighbour close by. */
  reach?: HitAreaReach;
}

function HeaderButton({
  path,
  label,
  onPress,
  disabled = false,
  busy = false,
  arriving = false,
  height = h(32),
  reach,
}: HeaderButtonProps) {
  const width = height * imageAspectRatio(path);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || arriving, busy }}
      onPress={onPress}
      disabled={disabled || arriving}
      style={[hitAreaAround(width, height, undefined, reach), disabled && styles.disabled]}
    >
      <Image source={imageSource(path)} style={{ height, width }} resizeMode="contain" />
    </Pressable>
  );
}

export interface CardHeaderProps {
  options: HeaderOptions;
  actions: HeaderActions;
  /** The finished card is being painted: the download button waits. */
  isDownloading?: boolean;
  canUndo?: boolean;
  canRedo?: boolean;
}

export function CardHeader({
  options,
  actions,
  isDownloading = false,
  canUndo = false,
  canRedo = false,
}: CardHeaderProps) {
  const {
    isShowTick = false,
    isShowClose = true,
    isHiddenInstruction = false,
    isShowDownload = false,
  } = options;
  const latestActions = useRef(actions);
  latestActions.current = actions;
  useEffect(() => (isShowTick ? onEscapeKey(() => latestActions.current.onSave()) : undefined), [isShowTick]);
  const arriving = !useControlsSettled(isShowTick);
  const utils = new Utils();
  // Undo and redo stand closer than two touch areas: each takes its half of the gap between them,
  // and reaches up rather than down below the row, where the font button stands while editing.
  const gap = w(14);
  const belowMiddle = (h(32) - h(26)) / 2;
  return (
    <View pointerEvents="box-none" style={rowStyle()}>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.middle]}>
        <HeaderButton
          path="images/common_btn_undo.png"
          label={utils.getString('undo')}
          onPress={actions.onUndo}
          disabled={!canUndo}
          height={h(26)}
          reach={{ right: gap / 2, bottom: belowMiddle }}
        />
        <View style={{ width: gap }} />
        <HeaderButton
          path="images/common_btn_redo.png"
          label={utils.getString('redo')}
          onPress={actions.onRedo}
          disabled={!canRedo}
          height={h(26)}
          reach={{ left: gap / 2, bottom: belowMiddle }}
        />
      </View>
      {isShowTick ? (
        // The text's tools stand right below: these touch areas reach up, not down onto them.
        <>
          <HeaderButton
            path="images/common_btn_trash.png"
            label={utils.getString('label_delete_text')}
            arriving={arriving}
            reach={{ bottom: 0 }}
            onPress={actions.onTrash}
          />
          <HeaderButton
            path="images/common_btn_save.png"
            label={utils.getString('label_done')}
            arriving={arriving}
            reach={{ bottom: 0 }}
            onPress={actions.onSave}
          />
        </>
      ) : (
        <>
          <View pointerEvents="box-none" style={styles.group}>
            {isShowClose && (
              <HeaderButton
                path="images/common_btn_close.png"
                label={utils.getString('label_close')}
                arriving={arriving}
                onPress={actions.onClose}
              />
            )}
            {!isHiddenInstruction && (
              <View style={isShowClose && { marginLeft: w(20) }}>
                <HeaderButton
                  path="images/common_btn_instruction.png"
                  label={utils.getString('label_tutorial')}
                  arriving={arriving}
                  onPress={actions.onInstruction}
                />
              </View>
            )}
          </View>
          {isShowDownload && (
            <HeaderButton
              path="images/common_btn_download.png"
              label={utils.getString('label_download')}
              arriving={arriving}
              onPress={actions.onDownload}
              disabled={isDownloading}
              busy={isDownloading}
            />
          )}
        </>
      )}
    </View>
  );
}

// Design units follow the screen's metrics, which are known only once the app has started.
const rowStyle = () =>
  ({
    height: h(32),
    marginTop: h(50),
    marginHorizontal: w(24),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  }) as const;

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  middle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.35 },
});
