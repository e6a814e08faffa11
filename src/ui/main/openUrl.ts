import { launcher } from '../../platform/launcher';
import { systemLink } from '../../platform/documentLinks';

/**
 * Opens an address of the server's data in the system's handler when the system can open it;
 * nothing happens otherwise. Only the schemes a link may leave the app by are handed on.
 */
export async function openUrl(address: string): Promise<void> {
  const link = systemLink(address);
  if (link === null) return;
  try {
    if (await launcher.canOpen(link)) await launcher.open(link);
  } catch {
    // The handler refused after all: as with one that cannot open it, nothing is shown.
  }
}
