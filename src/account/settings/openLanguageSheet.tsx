import { observer } from 'mobx-react-lite';
import { LanguageSheet, useLocalizations, type AppLocalizations, type LocaleController } from '../../l10n';
import { useRoute, type Navigator } from '../../ui/navigation';

/** The sheet's title, read from the catalogue of the language shown while the sheet is open. */
export type SheetTitle = (l10n: AppLocalizations) => string;

/** Shows the language sheet over the current page; a choice switches the app's language and closes the sheet. */
export function openLanguageSheet(navigator: Navigator, locales: LocaleController, title: SheetTitle): void {
  void navigator.showBottomSheet(() => (
    <LanguageSheetRoute navigator={navigator} locales={locales} title={title} />
  ));
}

const LanguageSheetRoute = observer(function LanguageSheetRoute({
  navigator,
  locales,
  title,
}: {
  navigator: Navigator;
  locales: LocaleController;
  title: SheetTitle;
}) {
  const route = useRoute();
  const l10n = useLocalizations();
  return (
    <LanguageSheet
      title={title(l10n)}
      currentLocale={locales.locale}
      onSelect={(locale) => {
        void locales.setAppLocale(locale);
        navigator.close(route.key);
      }}
    />
  );
});
