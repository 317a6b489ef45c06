import { observer } from 'mobx-react-lite';
import { currentLanguageLabel, LocaleController, useLocalizations } from '../../l10n';
import { useController } from '../../core/registry/RegistryContext';
import { GroupedCard, MenuRow } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { openLanguageSheet } from './openLanguageSheet';

/** The system settings page; for now it holds the language row. */
export const SystemSettingsPage = observer(function SystemSettingsPage() {
  const navigator = useNavigator();
  const locales = useController(LocaleController);
  const l10n = useLocalizations();
  return (
    <div className="system-settings-page" data-testid="system-settings-page">
      <header className="system-settings-page__bar">
        <button type="button" aria-label={l10n.back} onClick={() => navigator.maybePop()}>
          ‹
        </button>
        <h1>{l10n.system}</h1>
      </header>
      <GroupedCard
        rows={[
          <MenuRow
            key="language"
            icon="language"
            title={l10n.language}
            value={currentLanguageLabel(locales.locale)}
            onTap={() => openLanguageSheet(navigator, locales, (catalogue) => catalogue.selectLanguage)}
          />,
        ]}
      />
    </div>
  );
});
