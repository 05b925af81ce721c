import { Share } from 'react-native';

/** How a share ended: the sheet was shown (shared or dismissed), or the text was copied instead. */
export type ShareOutcome = 'sheet' | 'copied' | 'unavailable';

/** Opens the system share sheet with `message`; resolves when the sheet has closed. */
export async function shareText(title: string, message: string): Promise<ShareOutcome> {
  await Share.share({ title, message }, { dialogTitle: title, subject: title });
  return 'sheet';
}
