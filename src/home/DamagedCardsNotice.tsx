import { useState, useSyncExternalStore } from 'react';

import { Utils } from '../common/Utils';
import { damagedTemplates, type TemplateDamage } from '../data/DamagedTemplates';
import { SQLUtils } from '../data/SQLUtils';
import { offerFileCopy } from '../platform/fileCopy';
import { log } from '../platform/log';
import { showToast } from '../platform/toast';
import { HomeNotice } from './HomeNotice';

// Told when the saved cards' database was found damaged at this start: how many cards were read
// back, and the offer of a copy of the damaged file, which was kept aside as it was.

/** What this start found when the saved cards' database could not be read; null when it could. */
export const useTemplateDamage = (): TemplateDamage | null =>
  useSyncExternalStore(damagedTemplates.subscribe, () => damagedTemplates.current);

export function DamagedCardsNotice({ damage }: { damage: TemplateDamage }) {
  const [saving, setSaving] = useState(false);
  const utils = new Utils();

  const saveCopy = async () => {
    setSaving(true);
    try {
      const bytes = await new SQLUtils().readDamagedTemplates(damage.asideName);
      await offerFileCopy({
        bytes,
        fileName: damage.asideName,
        mimeType: 'application/vnd.sqlite3',
        title: utils.getString('template_database_copy'),
      });
    } catch (error) {
      log.error('The copy of the damaged saved cards could not be offered', error);
      showToast(utils.getString('template_database_copy_failed'), 5000);
    } finally {
      setSaving(false);
    }
  };

  return (
    <HomeNotice
      message={utils.getString('template_database_damaged', { n: damage.recovered })}
      action={utils.getString('template_database_copy')}
      onAction={() => void saveCopy()}
      busy={saving}
      dismiss={utils.getString('label_close')}
      onDismiss={() => damagedTemplates.report(null)}
    />
  );
}
