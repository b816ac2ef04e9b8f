import { Torch } from '../../native/torch';
import { torch } from './torch.native';

jest.mock('../../native/torch', () => ({
  Torch: { hasTorch: true, switchState: jest.fn(() => Promise.resolve(true)) },
}));

const switched = () => jest.mocked(Torch.switchState).mock.calls.map(([on]) => on);

beforeEach(() => jest.mocked(Torch.switchState).mockClear());

describe('torch on phones', () => {
  it('passes a failed switch on to the caller', async () => {
    jest.mocked(Torch.switchState).mockRejectedValueOnce(new Error('camera in use'));

    await expect(torch.switchState(true)).rejects.toThrow('camera in use');
  });

  it('release switches off a torch the app lit, and never rejects', async () => {
    await torch.switchState(true);
    jest.mocked(Torch.switchState).mockRejectedValueOnce(new Error('no torch'));

    await expect(torch.release()).resolves.toBeUndefined();
    expect(switched()).toStrictEqual([true, false]);
  });

  it.each([
    ['never switched it', async () => undefined],
    [
      'pulsed it on and off again',
      async () => {
        await torch.switchState(true);
        await torch.switchState(false);
      },
    ],
  ])('release leaves alone a torch the user lit, when the app %s', async (_, before) => {
    await before();
    const madeBefore = switched().length;
    await torch.release();
    expect(switched()).toHaveLength(madeBefore);
  });
});
