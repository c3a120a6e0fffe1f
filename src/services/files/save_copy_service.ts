import { type SaveOutcome, saveFileCopy } from '../../platform/files';

export type { SaveOutcome };

/** "Kaydet": a copy of a written file kept where it outlives the phone (the platform decides how). */
export class SaveCopyService {
  /** Passes every failure on as it is: the screen says it in Turkish, and nothing claims a copy. */
  static saveCopy(path: string): Promise<SaveOutcome> {
    return saveFileCopy(path);
  }
}

/** The Turkish line that says where the copy went; none where nothing is known to be saved. */
export function savedCopyLine(outcome: SaveOutcome): string | null {
  switch (outcome.kind) {
    case 'saved':
      return outcome.name === null ? 'Dosya kaydedildi' : `${outcome.name} dosyası kaydedildi`;
    case 'downloaded':
      return `${outcome.name} dosyası indirildi; tarayıcının indirilenler klasöründe`;
    case 'shared':
    case 'cancelled':
      return null;
  }
}
