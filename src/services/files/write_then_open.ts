import { UnreadableStoreError } from '../bills/data_service';
import { errorText, ServiceException } from '../service_exception';
import { openFile } from '../../platform/files';

/**
 * Runs `write`, which writes a file and yields its path, then hands that file to the opener and
 * gives the path (for "Kaydet"). A
 * failure at any step becomes a ServiceException: `failurePrefix` and the failure's text; only the
 * refusal of an unreadable store passes as it is, since it says all there is to say.
 */
export async function writeThenOpen(failurePrefix: string, write: () => Promise<string>): Promise<string> {
  try {
    const path = await write();
    await openFile(path);
    return path;
  } catch (error) {
    if (error instanceof UnreadableStoreError) throw error;
    throw new ServiceException(failurePrefix + errorText(error));
  }
}
