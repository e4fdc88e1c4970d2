import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { EditorStep } from '../../app/editorSteps';
import { imageAspectRatio, imageSource } from '../../app/images';
import { h, w } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';

// The editor's header row: close and tutorial at the left, download at the right; while a text
// layer is edited only trash (left) and save (right). Undo and redo sit in the middle in every
// step, smaller than the others, so that no button moves for them.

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
  height?: number;
}

function HeaderButton({
  path,
  label,
  onPress,
  disabled = false,
  busy = false,
  height = h(32),
}: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      onPress={onPress}
      disabled={disabled}
      hitSlop={6}
      style={disabled && styles.disabled}
    >
      <Image
        source={imageSource(path)}
        style={{ height, width: height * imageAspectRatio(path) }}
        resizeMode="contain"
      />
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
  const utils = new Utils();
  return (
    <View pointerEvents="box-none" style={rowStyle()}>
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.middle]}>
        <HeaderButton
          path="images/common_btn_undo.png"
          label={utils.getString('undo')}
          onPress={actions.onUndo}
          disabled={!canUndo}
          height={h(26)}
        />
        <View style={{ width: w(14) }} />
        <HeaderButton
          path="images/common_btn_redo.png"
          label={utils.getString('redo')}
          onPress={actions.onRedo}
          disabled={!canRedo}
          height={h(26)}
        />
      </View>
      {isShowTick ? (
        <>
          <HeaderButton
            path="images/common_btn_trash.png"
            label={utils.getString('label_delete_text')}
            onPress={actions.onTrash}
          />
          <HeaderButton
            path="images/common_btn_save.png"
            label={utils.getString('label_done')}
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
                onPress={actions.onClose}
              />
            )}
            {!isHiddenInstruction && (
              <View style={isShowClose && { marginLeft: w(20) }}>
                <HeaderButton
                  path="images/common_btn_instruction.png"
                  label={utils.getString('label_tutorial')}
                  onPress={actions.onInstruction}
                />
              </View>
            )}
          </View>
          {isShowDownload && (
            <HeaderButton
              path="images/common_btn_download.png"
              label={utils.getString('label_download')}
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
