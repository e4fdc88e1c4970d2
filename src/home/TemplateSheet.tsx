import { CustomColors } from '../common/CustomColors';
import { Utils } from '../common/Utils';
import { ActionSheet } from '../widget/ActionSheet';

// The sheet over a selected template: edit it, delete it or cancel. It closes only through its
// entries: a tap beside it is swallowed, and it takes no drags.

export interface TemplateSheetProps {
  onEdit: () => void;
  onDelete: () => void;
  onCancel: () => void;
}

export function TemplateSheet({ onEdit, onDelete, onCancel }: TemplateSheetProps) {
  const utils = new Utils();
  return (
    <ActionSheet
      entries={[
        { text: utils.getString('edit'), onPress: onEdit },
        { text: utils.getString('delete'), color: CustomColors.redMedium, onPress: onDelete },
        { text: utils.getString('cancel'), color: CustomColors.greyDeep, onPress: onCancel },
      ]}
    />
  );
}
