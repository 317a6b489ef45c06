/** A small encrypted key-value store for secrets (the session token, the device id). */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The two stores the app keeps apart: signing out clears the default one and never touches the device id's. */
export type SecureStoreName = 'default' | 'DeviceIdSecureStorage';

export interface SecureStores {
  open(name: SecureStoreName): SecureStore;
}
