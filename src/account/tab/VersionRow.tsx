import { useEffect, useState } from 'react';
import { useLocalizations } from '../../l10n';
import { AppColors, TagPill } from '../../ui/kit';
import { checkAppUpdate } from '../laterFeatures';

export interface VersionRowProps {
  /** The installed app's version name. */
  appVersion: () => Promise<string>;
}

/**
 * "v" and the installed version at the foot of the account tab, with the "New" tag once the update check says a
 * newer version is out. Nothing shows until the version is known.
 */
export function VersionRow({ appVersion }: VersionRowProps) {
  const texts = useLocalizations();
  const [version, setVersion] = useState('');
  const [updateAvailable, setUpdateAvailable] = useState(false);
  useEffect(() => {
    let shown = true;
    void (async () => {
      try {
        const installed = await appVersion();
        if (!shown) return;
        setVersion(installed);
        const newer = await checkAppUpdate();
        if (shown) setUpdateAvailable(newer);
      } catch {
        // No version line rather than a wrong one; the update check reports its own failures.
      }
    })();
    return () => {
      shown = false;
    };
  }, [appVersion]);
  if (version === '') return null;
  return (
    <div className="version-row">
      <span className="version-row__version">v{version}</span>
      {updateAvailable && <TagPill text={texts.newVersionBadge} color={AppColors.primaryLight} />}
    </div>
  );
}
