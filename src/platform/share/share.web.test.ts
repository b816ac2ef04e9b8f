/**
 * @jest-environment jsdom
 */
import { toast } from '../toast';
import { COPIED_MESSAGE, UNAVAILABLE_MESSAGE, share } from './share.web';

jest.mock('../toast', () => ({ toast: { show: jest.fn() } }));

const message = 'Hey, download this https://play.google.com/store/apps/details?id=app';
const aborted = new DOMException('Share canceled', 'AbortError');
const refused = new DOMException('Permission denied', 'NotAllowedError');

function giveBrowser(webShare: jest.Mock | undefined, writeText: jest.Mock | undefined) {
  Object.defineProperty(navigator, 'share', { value: webShare, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText && { writeText },
    configurable: true,
  });
}

beforeEach(() => jest.mocked(toast.show).mockClear());

describe('sharing on web', () => {
  it.each<[string, jest.Mock | undefined, jest.Mock | undefined, string, string[] | null]>([
    ['Web Share takes the text', jest.fn().mockResolvedValue(undefined), jest.fn(), 'shared', null],
    [
      'the user closes the sheet',
      jest.fn().mockRejectedValue(aborted),
      jest.fn(),
      'dismissed',
      null,
    ],
    [
      'no Web Share: the text is copied and the toast says so',
      undefined,
      jest.fn().mockResolvedValue(undefined),
      'copied',
      ['success', COPIED_MESSAGE],
    ],
    [
      'Web Share refuses: the text is copied instead',
      jest.fn().mockRejectedValue(refused),
      jest.fn().mockResolvedValue(undefined),
      'copied',
      ['success', COPIED_MESSAGE],
    ],
    [
      'neither works: the toast says sharing is unavailable',
      undefined,
      jest.fn().mockRejectedValue(new Error('denied')),
      'failed',
      ['error', UNAVAILABLE_MESSAGE],
    ],
    ['no clipboard at all', undefined, undefined, 'failed', ['error', UNAVAILABLE_MESSAGE]],
  ])('%s', async (_, webShare, writeText, outcome, shownToast) => {
    giveBrowser(webShare, writeText);

    await expect(share.shareText(message)).resolves.toBe(outcome);

    if (webShare) expect(webShare).toHaveBeenCalledWith({ text: message });
    if (outcome === 'copied') expect(writeText).toHaveBeenCalledWith(message);
    if (shownToast) expect(toast.show).toHaveBeenCalledWith(...shownToast);
    else expect(toast.show).not.toHaveBeenCalled();
  });
});
