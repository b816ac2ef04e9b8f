// Shares a text with other apps: the system share sheet on phones; on web the Web Share API where
// the browser has it, else the text goes to the clipboard and a toast says so.
import { share } from './share';

/** What became of the text; the user's cancel counts as `dismissed`. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareFacility {
  /** Never rejects. */
  shareText(message: string): Promise<ShareOutcome>;
}

export { share };
