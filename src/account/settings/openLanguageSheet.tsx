import { observer } from 'mobx-react-lite';
import { LanguageSheet, type LocaleController } from '../../l10n';
import { useRoute, type Navigator } from '../../ui/navigation';

/** Shows the language sheet over the current page; a choice switches the app's language and closes the sheet. */
export function openLanguageSheet(navigator: Navigator, locales: LocaleController, title: string): void {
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
  title: string;
}) {
  const route = useRoute();
  return (
    <LanguageSheet
      title={title}
      currentLocale={locales.locale}
      onSelect={(locale) => {
        void locales.setAppLocale(locale);
        navigator.close(route.key);
      }}
    />
  );
});
