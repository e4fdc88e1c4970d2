import { StyleSheet, View } from 'react-native';

import { CustomColors } from '../../common/CustomColors';
import { sp, w } from '../../common/screenMetrics';
import { Utils } from '../../common/Utils';
import { CustomText } from '../../widget/CustomText';
import { MIN_TOUCH } from '../../widget/hitArea';
import { pressOnSpace } from '../../widget/spaceKey';
import { TouchArea } from '../../widget/TouchArea';

// The strip under the card while a photo, a sticker or a signature is chosen: delete it and move
// it among the layers, then what its kind adds (a photo's frames and borders, a sticker's colours).
// Each tool takes touches in 44 x 44 about its drawing: the tools stand a fingertip apart centre
// to centre, across and down. The groups of tools stand in a row, centred, and a group that finds
// no room there goes to the next row, so that every tool is in view. A choice among tools (a
// frame, a border) is a group of radios; the one in use wears a brown ring.

const toolSide = () => w(36);
/** The space between two tools: their touch areas meet, however small the screen draws them. */
const toolGap = () => Math.max(w(6), MIN_TOUCH - toolSide());

export function ToolButton(props: {
  label: string;
  /** Whether this choice is the one in use; a plain action when undefined. */
  checked?: boolean;
  onPress(): void;
  children: React.ReactNode;
}) {
  const { label, checked, onPress, children } = props;
  const side = toolSide();
  // The choice in use is kept as it is: tapping it again adds no step to undo.
  const press = () => checked !== true && onPress();
  return (
    <TouchArea
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={press}
      {...(checked === undefined ? {} : pressOnSpace(press))}
      contentStyle={[
        styles.tool,
        { minWidth: side, height: side, borderRadius: side / 2, paddingHorizontal: w(8) },
        checked && styles.toolChosen,
      ]}
    >
      {children}
    </TouchArea>
  );
}

/** Tools that offer one choice among them, kept together in a row. */
export function ToolChoices({ children }: { children: React.ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" style={[styles.group, { gap: toolGap() }]}>
      {children}
    </View>
  );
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
    <View
      style={[styles.strip, { paddingHorizontal: w(12), rowGap: toolGap(), columnGap: toolGap() + w(6) }]}
    >
      <View style={[styles.group, { gap: toolGap() }]}>
        <ToolButton label={deleteLabel} onPress={onDelete}>
          <CustomText text="🗑" fontSize={sp(15)} />
        </ToolButton>
        <ToolButton label={utils.getString('photo_forward')} onPress={onForward}>
          <CustomText text="↑" fontSize={sp(16)} />
        </ToolButton>
        <ToolButton label={utils.getString('photo_backward')} onPress={onBackward}>
          <CustomText text="↓" fontSize={sp(16)} />
        </ToolButton>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  tool: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: CustomColors.greyMedium,
  },
  toolChosen: { borderColor: CustomColors.brownMedium, borderWidth: 2.5 },
});
