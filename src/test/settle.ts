// Tests: lets requests, navigation and card animations run their course inside `act`.
import { act } from '@testing-library/react-native';

/** Each round's updates are drawn as it ends and may start the next step (hand-over, slide-in). */
export async function settle(rounds = 4): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((done) => setTimeout(done, 50)));
  }
}
