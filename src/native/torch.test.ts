import { Torch as TorchModule } from '../../modules/torch';
import { Torch } from './torch';

// The native side answers with a promise; the module's entry turns it into the callback pair.
jest.mock('expo', () => {
  const native = { hasTorch: true, switchState: jest.fn() };
  return { requireNativeModule: (name: string) => (name === 'Torch' ? native : undefined) };
});
const mockNative = jest.requireMock('expo').requireNativeModule('Torch');

describe('Torch bridge', () => {
  it('calls the module with the state, a success and a failure callback, in that order', async () => {
    mockNative.switchState.mockResolvedValueOnce(true);
    const switchState = jest.spyOn(TorchModule, 'switchState');

    await Torch.switchState(true);

    expect(switchState).toHaveBeenCalledWith(true, expect.any(Function), expect.any(Function));
    expect(mockNative.switchState).toHaveBeenCalledWith(true);
  });

  it('fulfils with what the native side reports', async () => {
    mockNative.switchState.mockResolvedValueOnce(false);

    await expect(Torch.switchState(false)).resolves.toBe(false);
  });

  it('rejects with what the native side reports', async () => {
    const noTorch = { code: 'ERR_TORCH_UNAVAILABLE', message: 'no camera with a flash unit' };
    mockNative.switchState.mockRejectedValueOnce(noTorch);

    await expect(Torch.switchState(true)).rejects.toBe(noTorch);
  });

  it('carries the other members of the module', () => {
    expect(Torch.hasTorch).toBe(true);
  });
});
