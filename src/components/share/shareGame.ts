import { announce } from '@/components/layout/TransientNotice';
import { slugOf } from '@/navigation/addresses';
import { services } from '@/platform/services';
import { settings } from '@/settings';

/** Said when the link went to the clipboard (no share sheet). */
export const linkCopiedNotice = 'Link copied';
/** Said when neither a share sheet nor the clipboard took the link. */
export const notSharedNotice = 'Could not share this game';

/** The game's address on the web origin; it also opens the phone app, through the same online check. */
export function gameLink(name: string): string {
  return `${settings.webOrigin}/play/${slugOf(name)}`;
}

/** Shares a game's name and link; where only the clipboard took it, says so in a short notice. */
export async function shareGame(name: string): Promise<void> {
  try {
    const outcome = await services.share.shareLink(name, gameLink(name));
    if (outcome === 'copied') announce(linkCopiedNotice);
  } catch (error) {
    services.log.unhandled(error);
    announce(notSharedNotice);
  }
}
