import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomColors } from '../../common/CustomColors';
import { sp, w } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import { CustomText } from '../../widget/CustomText';

// The strip under the card while a photo, a sticker or a signature is chosen: delete it and move
// it among the layers, then what its kind adds (a photo's frames and borders, a sticker's colours).

export function ToolButton(props: {
  label: string;
  selected?: boolean;
  onPress(): void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={props.selected === undefined ? undefined : { selected: props.selected }}
      onPress={props.onPress}
      style={[styles.tool, props.selected && styles.toolSelected]}
    >
      {props.children}
    </Pressable>
  );
}

/** A gap between groups of tools. */
export function ToolGap() {
  return <View style={styles.gap} />;
}

export interface LayerToolsProps {
  /** What the delete tool is called for this kind ("Delete photo"). */
  deleteLabel: string;
  onDelete(): void;
  onForward(): void;
  onBackward(): void;
  /** The tools of the layer's own kind. */
  children?: React.ReactNode;
}

export function LayerTools({ deleteLabel, onDelete, onForward, onBackward, children }: LayerToolsProps) {
  const utils = new Utils();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      <ToolButton label={deleteLabel} onPress={onDelete}>
        <CustomText text="🗑" fontSize={sp(15)} />
      </ToolButton>
      <ToolButton label={utils.getString('photo_forward')} onPress={onForward}>
        <CustomText text="↑" fontSize={sp(16)} />
      </ToolButton>
      <ToolButton label={utils.getString('photo_backward')} onPress={onBackward}>
        <CustomText text="↓" fontSize={sp(16)} />
      </ToolButton>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: w(12), gap: w(6) },
  tool: {
    minWidth: w(36),
    height: w(36),
    paddingHorizontal: w(8),
    borderRadius: w(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: CustomColors.greyMedium,
  },
  toolSelected: { borderColor: CustomColors.primary, borderWidth: 2 },
  gap: { width: w(6) },
});
