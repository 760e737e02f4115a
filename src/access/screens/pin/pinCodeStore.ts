import { handleBaseError } from '@/api';
import { readStoredPin, writeStoredPin } from '@/ui/pin/pinStore';

/** Stores the PIN; a failure shows its error toast and answers false. */
export async function savePinCode(code: string): Promise<boolean> {
  try {
    await writeStoredPin(code);
    return true;
  } catch (error) {
    handleBaseError(error, true);
    return false;
  }
}

/** True when a PIN is stored and equals `code`; a read failure shows its error toast and answers false. */
export async function verifyPinCode(code: string): Promise<boolean> {
  try {
    const stored = await readStoredPin();
    return stored !== null && stored === code;
  } catch (error) {
    handleBaseError(error, true);
    return false;
  }
}
