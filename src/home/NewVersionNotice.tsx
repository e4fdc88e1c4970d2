import { useEffect, useState, useSyncExternalStore } from 'react';

import { Utils } from '../common/Utils';
import { cardDrafts } from '../data/DraftStore';
import { onNewVersionReady, takeNewVersion } from '../platform/offline';
import { HomeNotice } from './HomeNotice';

// A newer build of the app is ready: the home screen says so and takes it when the user agrees.
// It is offered only here, where nothing is being edited, and not while an unfinished card waits
// for an answer.

export function NewVersionNotice() {
  const [ready, setReady] = useState(false);
  const [later, setLater] = useState(false);
  const [taking, setTaking] = useState(false);
  const draft = useSyncExternalStore(
    (changed) => cardDrafts.subscribe(changed),
    () => cardDrafts.offered,
  );
  useEffect(() => onNewVersionReady(() => setReady(true)), []);
  if (!ready || later || draft) return null;
  const utils = new Utils();
  return (
    <HomeNotice
      message={utils.getString('app_update_ready')}
      action={utils.getString('app_update_now')}
      busy={taking}
      onAction={() => {
        setTaking(true);
        takeNewVersion();
      }}
      dismiss={utils.getString('app_update_later')}
      onDismiss={() => setLater(true)}
    />
  );
}
