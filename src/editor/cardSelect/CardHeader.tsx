import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageAspectRatio, imageSource } from '../../app/images';
import { h, w } from '../../app/screenMetrics';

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

function HeaderButton({ path, label, onPress }: { path: string; label: string; onPress(): void }) {
  const height = h(32);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Image
        source={imageSource(path)}
        style={{ height, width: height * imageAspectRatio(path) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

export function CardHeader({ options, actions }: { options: HeaderOptions; actions: HeaderActions }) {
  const {
    isShowTick = false,
    isShowClose = true,
    isHiddenInstruction = false,
    isShowDownload = false,
  } = options;
  return (
    <View style={rowStyle()}>
      {isShowTick ? (
        <>
          <HeaderButton path="images/common_btn_trash.png" label="Delete text" onPress={actions.onTrash} />
          <HeaderButton path="images/common_btn_save.png" label="Done" onPress={actions.onSave} />
        </>
      ) : (
        <>
          <View style={styles.group}>
            {isShowClose && (
              <HeaderButton path="images/common_btn_close.png" label="Close" onPress={actions.onClose} />
            )}
            {!isHiddenInstruction && (
              <View style={isShowClose && { marginLeft: w(20) }}>
                <HeaderButton
                  path="images/common_btn_instruction.png"
                  label="Tutorial"
                  onPress={actions.onInstruction}
                />
              </View>
            )}
          </View>
          {isShowDownload && (
            <HeaderButton
              path="images/common_btn_download.png"
              label="Download"
              onPress={actions.onDownload}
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

const styles = StyleSheet.create({ group: { flexDirection: 'row', alignItems: 'center' } });
