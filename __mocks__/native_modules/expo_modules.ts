import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';
import type { PermissionResponse } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

/*
 * The native modules of expo-sharing, expo-document-picker and expo-tracking-transparency, none
 * of which ships a fake of its own (expo-file-system does, and jest-expo uses it). Each library's
 * JavaScript runs on top of these, as in the app. jest-expo copies a module's functions when the
 * library first asks for it, so the state lives here, not on the module objects.
 */

interface ExpoGlobal {
  modules: Record<string, unknown>;
}
const expoModules = (globalThis as unknown as { expo: ExpoGlobal }).expo.modules;

// --- expo-sharing -----------------------------------------------------------------------------

interface PendingSheet {
  readonly url: string;
  readonly options: unknown;
  close(): void;
}

let pendingSheet: PendingSheet | null = null;
const sheets: { url: string; options: unknown }[] = [];
/** The refusal of the next share request, before any sheet shows (SharingModule.swift throws these). */
let refusal: Error | null = null;

expoModules.ExpoSharing = {
  isAvailableAsync: async () => true,
  // Like the device: the sheet stays open until the user closes it, and a second request while it
  // is open is refused.
  shareAsync: (url: string, options: unknown) =>
    new Promise<void>((resolve, reject) => {
      if (pendingSheet !== null) {
        reject(new Error('Another share request is being processed now.'));
        return;
      }
      if (refusal !== null) {
        reject(refusal);
        refusal = null;
        return;
      }
      sheets.push({ url, options });
      pendingSheet = {
        url,
        options,
        close: () => {
          pendingSheet = null;
          resolve();
        },
      };
    }),
  getSharedPayloads: () => [],
  getResolvedSharedPayloadsAsync: async () => [],
  clearSharedPayloads: () => undefined,
};

export const sharingNative = {
  /** Every share sheet opened, oldest first. */
  get sheets(): readonly { url: string; options: unknown }[] {
    return sheets;
  },
  get isSheetOpen(): boolean {
    return pendingSheet !== null;
  },
  /** The next request is refused, e.g. with "You don't have access to the provided file". */
  refuseNext(error: Error): void {
    refusal = error;
  },
  /** The user closes the open sheet. */
  closeSheet(): void {
    pendingSheet?.close();
  },
  reset(): void {
    pendingSheet = null;
    refusal = null;
    sheets.length = 0;
  },
};

// --- expo-document-picker ---------------------------------------------------------------------

const pickRequests: DocumentPickerOptions[] = [];
let pickResult: DocumentPickerResult = { canceled: true, assets: null };
/** A document the provider holds only in the cloud: there is nothing on the phone to copy. */
let cloudOnly: string | null = null;

/**
 * A local copy of a cloud-only document fails, and with it the whole pick: Android's
 * android/src/main/java/expo/modules/documentpicker/DocumentPickerModule.kt opens no input stream
 * and rejects with the exception; iOS's ios/DocumentPickerModule.swift rejects with the error of
 * FileManager.copyItem. Without a copy the picker hands over the provider's address.
 */
function copyFailure(name: string): Error {
  const message =
    Platform.OS === 'android'
      ? `java.io.FileNotFoundException: InputStream for content://com.google.android.apps.docs.storage/document/${name} was null.`
      : `The file “${name}” couldn’t be opened because there is no such file.`;
  return Object.assign(new Error(message), { code: 'ERR_UNEXPECTED' });
}

expoModules.ExpoDocumentPicker = {
  getDocumentAsync: async (options: DocumentPickerOptions) => {
    pickRequests.push(options);
    if (cloudOnly !== null && options.copyToCacheDirectory !== false) throw copyFailure(cloudOnly);
    return pickResult;
  },
};

export const documentPickerNative = {
  /** The options of every picker opened, as the library handed them to the native module. */
  get requests(): readonly DocumentPickerOptions[] {
    return pickRequests;
  },
  /** What the user chooses in the next pickers. */
  answer(result: DocumentPickerResult): void {
    pickResult = result;
    cloudOnly = null;
  },
  /** The user chooses a document named `name` that its provider keeps only in the cloud. */
  answerCloudOnly(name: string): void {
    cloudOnly = name;
    pickResult = {
      canceled: false,
      assets: [
        {
          uri: 'content://com.google.android.apps.docs.storage/document/' + name,
          name,
          mimeType: 'application/json',
          lastModified: 0,
        },
      ],
    };
  },
  reset(): void {
    pickRequests.length = 0;
    pickResult = { canceled: true, assets: null };
    cloudOnly = null;
  },
};

// --- expo-tracking-transparency ---------------------------------------------------------------

const UNDETERMINED: PermissionResponse = {
  status: 'undetermined' as PermissionResponse['status'],
  granted: false,
  canAskAgain: true,
  expires: 'never',
};
let permission: PermissionResponse = UNDETERMINED;
/** What the user answers when the system prompt appears. */
let answer: PermissionResponse = UNDETERMINED;
let prompts = 0;

expoModules.ExpoTrackingTransparency = {
  getPermissionsAsync: async () => permission,
  requestPermissionsAsync: async () => {
    // Apple shows the prompt only while the status is undetermined.
    if (permission.status === 'undetermined') {
      prompts += 1;
      permission = answer;
    }
    return permission;
  },
  getAdvertisingId: () => '00000000-0000-0000-0000-000000000000',
  getAdvertisingIdAsync: async () => '00000000-0000-0000-0000-000000000000',
};

export const trackingNative = {
  get prompts(): number {
    return prompts;
  },
  /** The status the device reports now. */
  setPermission(next: PermissionResponse): void {
    permission = next;
  },
  /** What the user will answer to the prompt. */
  willAnswer(next: PermissionResponse): void {
    answer = next;
  },
  reset(): void {
    permission = UNDETERMINED;
    answer = UNDETERMINED;
    prompts = 0;
  },
};
