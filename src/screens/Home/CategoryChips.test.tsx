import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { contentHttp } from '../../api/http';
import { createAppStore } from '../../store/createAppStore';
import { fakeHttp, jsonAnswer, type FakeHttp } from '../../test/fakeHttp';
import { CategoryChips } from './CategoryChips';

const CATEGORIES = [{ _id: 'c1', category_name: 'Pistols' }];
let http: FakeHttp;

beforeEach(() => {
  jest.useFakeTimers();
  http = fakeHttp(contentHttp);
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
  jest.clearAllMocks();
});

async function renderChips() {
  render(
    <Provider store={createAppStore().store}>
      <CategoryChips onChoose={() => undefined} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const chips = () => screen.queryByTestId('category-chips');
const reachability = (isConnected: boolean) =>
  act(async () => {
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      listener({ isConnected, details: {}, type: 'wifi' } as unknown as NetInfoState);
    }
    await jest.advanceTimersByTimeAsync(0);
  });

describe('category chips after a failed request', () => {
  it('ask again by themselves, 2 s and then 4 s later, and show once an answer comes', async () => {
    http.answer({ kind: 'network-failure' }, jsonAnswer({ error: 'down' }, 503));
    http.answer(jsonAnswer(CATEGORIES));
    await renderChips();
    expect(chips()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(http.requests).toHaveLength(2);
    expect(chips()).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(3999));
    expect(http.requests).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(http.requests).toHaveLength(3);
    expect(chips()).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Pistols' })).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(http.requests).toHaveLength(3);
  });

  it('ask again at once when the connection returns', async () => {
    http.answer({ kind: 'network-failure' }, jsonAnswer(CATEGORIES));
    await renderChips();
    await reachability(false);
    await reachability(true);
    expect(http.requests).toHaveLength(2);
    expect(chips()).toBeOnTheScreen();
  });
});
