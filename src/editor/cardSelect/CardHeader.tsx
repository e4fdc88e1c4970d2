import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAspectRatio, imageSource } from '../../app/images';
import { h, w } from '../../app/screenMetrics';
import { Utils } from '../../app/Utils';

// The editor's header row: close and tutorial at the left, download at the right; while a text
// layer is edited only trash (left) and save (right).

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
}

/** Which buttons the header shows in a step. */
export function headerOptions(step: string, isEditingText: boolean): HeaderOptions {
  if (step === 'TEXT' && isEditingText)
    return { isShowTick: true, isHiddenInstruction: true, isShowClose: false };
  if (step === 'CATEGORY') return { isShowDownload: false };
  return { isShowDownload: true };
}

interface HeaderButtonProps {
  path: string;
  label: string;
  onPress(): void;
  /** The button's work is under way: it takes no tap and looks faded. */
  disabled?: boolean;
}

function HeaderButton({ path, label, onPress, disabled = false }: HeaderButtonProps) {
  const height = h(32);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: disabled }}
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
}

export function CardHeader({ options, actions, isDownloading = false }: CardHeaderProps) {
  const utils = new Utils();
  const {
    isShowTick = false,
    isShowClose = true,
    isHiddenInstruction = false,
    isShowDownload = false,
  } = options;
  return (
    <View pointerEvents="box-none" style={rowStyle()}>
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
  disabled: { opacity: 0.35 },
});
