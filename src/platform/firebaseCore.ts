import { deviceProfile } from './deviceProfile'

/** The Firebase core SDK as the app uses it: initialise the default app, nothing else. */
export interface FirebaseCore {
  initializeApp(): Promise<void>
}

/** Stand-in: succeeds, or fails the way the SDK does when the device profile says so. */
export const standInFirebaseCore = {
  async initializeApp() {
    await Promise.resolve()
    if (deviceProfile().firebaseInitFails) {
      throw new Error('[core/not-initialized] Firebase has not been correctly initialized.')
    }
  },
} satisfies FirebaseCore
