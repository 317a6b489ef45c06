/*
 * Renders the about page: a heading, the brand header and, once the platform has answered, the
 * version name.
 */
import { useEffect, useState } from 'react';
import { useApp } from './AppContext';
import { PlaceholderPage } from './PlaceholderPage';
import { BrandHeader } from '../ui/kit';

/** The brand, the app's name and its version. */
export function AboutPage() {
  const { platform } = useApp();
  const [version, setVersion] = useState<string | undefined>(undefined);
  useEffect(() => {
    // The cleanup clears this, so an answer arriving after the page has closed sets no state. A
    // failed read just leaves the version line out.
    let shown = true;
    platform.appInfo
      .versionName()
      .then((name) => shown && setVersion(name))
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [platform]);
  return (
    <div className="about-page" data-testid="about-page">
      <PlaceholderPage heading={(l10n) => l10n.about} />
      <div className="about-page__body">
        <BrandHeader />
        {version !== undefined && <p className="about-page__version">{version}</p>}
      </div>
    </div>
  );
}
