import { Torch } from '../../native/torch';
import { torch } from './torch.native';

jest.mock('../../native/torch', () => ({
  Torch: { hasTorch: true, switchState: jest.fn() },
}));

describe('torch on phones', () => {
  it('passes a failed switch on to the caller', async () => {
    jest.mocked(Torch.switchState).mockRejectedValueOnce(new Error('camera in use'));

    await expect(torch.switchState(true)).rejects.toThrow('camera in use');
  });

  it('release switches the torch off and never rejects', async () => {
    jest.mocked(Torch.switchState).mockRejectedValueOnce(new Error('no torch'));

    await expect(torch.release()).resolves.toBeUndefined();
    expect(Torch.switchState).toHaveBeenCalledWith(false);
  });
});
