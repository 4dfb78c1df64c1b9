import type { StorageConfig } from '@ionic/storage-angular';

/**
 * The device store: database "lumaris", back-ends in order of preference (local storage, SQLite,
 * IndexedDB, WebSQL, by their driver names); the ones a platform lacks are skipped.
 */
export const STORAGE_CONFIG: StorageConfig = {
  name: 'lumaris',
  driverOrder: ['localStorageWrapper', 'cordovaSQLiteDriver', 'asyncStorage', 'webSQLStorage'],
};
