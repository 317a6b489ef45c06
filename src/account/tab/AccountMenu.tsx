/*
 * Draws the account menu from the groups that `accountMenuGroups` works out, passing each entry's
 * action straight to its row. Labels double as React keys, so they need to be distinct within a
 * group.
 */
import { observer } from 'mobx-react-lite';
import type { ContactServiceController } from '../../support/contact/ContactServiceController';
import { useLocalizations } from '../../l10n';
import { GroupedCard, MenuRow } from '../../ui/kit';
import { accountMenuGroups, type AccountMenuActions } from './accountMenu';

export interface AccountMenuProps {
  contact: ContactServiceController;
  actions: AccountMenuActions;
}

/** The account menu's groups, each a card of rows; it follows the backend's contact switch while shown. */
export const AccountMenu = observer(function AccountMenu({ contact, actions }: AccountMenuProps) {
  const texts = useLocalizations();
  // Reading `contact.visible` during render is what subscribes the observer to it; a read inside a
  // callback would not redraw the menu.
  const groups = accountMenuGroups({ texts, contactVisible: contact.visible, actions });
  return (
    <div className="account-menu">
      {groups.map((group) => (
        <GroupedCard
          key={group.entries[0]?.label}
          rows={group.entries.map((entry) => (
            <MenuRow key={entry.label} icon={entry.icon} title={entry.label} onTap={entry.action} />
          ))}
        />
      ))}
    </div>
  );
});
