/*
 * Shows the account's devices from the observable user profile and lets the user remove the
 * others. A tile's remove button opens the question dialog, whose confirmation starts the removal
 * flow. That flow shows a modal spinner, deletes the device, reloads the profile and tells the
 * outcome in a toast. The list is never edited here: it changes when the reloaded profile triggers
 * a new render.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import type { UserDevice } from '../../core/storage/user/UserProfile';
import { useLatestLocalizations, useLocalizations } from '../../l10n';
import { EmptyStateView, GradientPageBackground, SectionHeader, useToaster } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { AccountPageBar } from '../AccountPageBar';
import { AccountServices } from '../AccountServices';
import { ACCOUNT_ICONS } from '../accountIcons';
import { DeviceRemoval } from './DeviceRemoval';
import { DeviceTile } from './DeviceTile';
import { relativeLastUsed, sortDevices } from './deviceList';
import { RemoveDeviceDialog, RemovingDeviceSpinner } from './RemoveDeviceDialog';
import './DeviceListPage.css';

/** The devices signed in to the account, this one first, as the signed-in user's profile lists them. */
export const DeviceListPage = observer(function DeviceListPage() {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const toaster = useToaster();
  const users = useController(UserController);
  const services = useController(AccountServices);
  const latestTexts = useLatestLocalizations();
  // Built once per mount and kept across renders. Texts are therefore passed as a function, so a
  // language change in between still reaches the toasts.
  const [removal] = useState(() => {
    const api = services.newAuthApi();
    return new DeviceRemoval({
      deleteDevice: (device) => api.deleteDevice(device),
      refreshUserInfo: users.refreshUserInfo,
      showProgress: () => {
        // Neither a barrier tap nor a pop may end the spinner; it stays until the flow calls the
        // returned function.
        void navigator.showDialog(() => <RemovingDeviceSpinner />, {
          barrierDismissible: false,
          popGuard: () => false,
        });
        // Must be read straight after `showDialog`, while the spinner is the current entry.
        // Closing by this key later cannot hit another entry.
        const { key } = navigator.current;
        return () => navigator.close(key);
      },
      showToast: (text) => toaster.showToast(text),
      texts: latestTexts,
    });
  });

  // Reading the profile inside the observer subscribes the page to it, so a reload redraws the
  // list and its count.
  const user = users.user;
  const devices = sortDevices(user);
  // Taken once per render, so all rows measure their last use from the same moment; no timer moves
  // the texts on.
  const now = services.clock.now();
  const confirmRemoveDevice = (device: UserDevice) => {
    void navigator.showDialog(() => (
      <RemoveDeviceDialog onConfirm={() => void removal.removeDevice(device)} />
    ));
  };

  return (
    <GradientPageBackground>
      <div className="device-list-page" data-testid="device-list-page">
        <AccountPageBar title={texts.deviceManagement} />
        <div className="device-list-page__header">
          <SectionHeader title={texts.myDevices} count={devices.length} />
        </div>
        {devices.length === 0 ? (
          <EmptyStateView icon={ACCOUNT_ICONS.devices} message={texts.noDevices} />
        ) : (
          <ul className="device-list-page__list">
            {devices.map((device, index) => {
              const current = user !== undefined && device.deviceId === user.currentDeviceId;
              // The index keeps keys distinct should the profile list an ID twice. In return, rows
              // below a removed device get new keys and mount afresh.
              return (
                <li key={`${device.deviceId}-${index}`}>
                  <DeviceTile
                    device={device}
                    current={current}
                    lastUsed={relativeLastUsed(texts, device.lastLogin, now)}
                    onRemove={current ? undefined : () => confirmRemoveDevice(device)}
                  />
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </GradientPageBackground>
  );
});
