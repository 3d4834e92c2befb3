import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from './useLoad';

/** A load whose answers the test gives by hand, in any order. */
function controlledLoads<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

async function settle(action: () => void) {
  await act(async () => {
    action();
  });
}

describe('useLoad', () => {
  test('starts on mount, shows loading, then the data', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load));
    expect(load).toHaveBeenCalledTimes(1);
    expect(result.current.state).toEqual({ status: 'loading' });

    await settle(() => calls[0]?.resolve('tableau'));
    expect(result.current.state).toEqual({ status: 'ready', data: 'tableau' });
  });

  test('the load is told whether it is the opening one: the first, not a reload', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load));
    await settle(() => calls[0]?.resolve('tableau'));
    await settle(() => result.current.reload());
    await settle(() => result.current.reload());
    expect(load.mock.calls).toEqual([[true], [false], [false]]);
  });

  test('a failure is kept as the error itself', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load));
    const failure = new Error('hors ligne');
    await settle(() => calls[0]?.reject(failure));
    expect(result.current.state).toEqual({ status: 'error', error: failure });
  });

  test('a load that throws before returning a promise is a failure too', async () => {
    const failure = new Error('immédiat');
    const { result } = renderHook(() =>
      useLoad<string>(() => {
        throw failure;
      }),
    );
    await act(async () => {});
    expect(result.current.state).toEqual({ status: 'error', error: failure });
  });

  test('reload shows loading again, and only the newest load is shown', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load));
    await settle(() => calls[0]?.reject(new Error('hors ligne')));

    act(() => result.current.reload());
    expect(result.current.state).toEqual({ status: 'loading' });
    act(() => result.current.reload());
    expect(load).toHaveBeenCalledTimes(3);

    // The newest answers first; the older one arrives late and must not replace it.
    await settle(() => calls[2]?.resolve('récent'));
    await settle(() => calls[1]?.resolve('ancien'));
    expect(result.current.state).toEqual({ status: 'ready', data: 'récent' });
  });

  test('an older load answering first does not show while the newest runs', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result } = renderHook(() => useLoad(load));
    act(() => result.current.reload());
    await settle(() => calls[0]?.resolve('ancien'));
    expect(result.current.state).toEqual({ status: 'loading' });
  });

  test('a change of deps starts a new load, and the old one is dropped', async () => {
    const { load, calls } = controlledLoads<string>();
    const { result, rerender } = renderHook(({ page }: { page: string }) => useLoad(() => load(), [page]), {
      initialProps: { page: 'membres' },
    });
    await settle(() => calls[0]?.resolve('membres'));
    rerender({ page: 'caisses' });
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(load).toHaveBeenCalledTimes(2);
    await settle(() => calls[1]?.resolve('caisses'));
    expect(result.current.state).toEqual({ status: 'ready', data: 'caisses' });
  });

  test('after unmount a late answer is dropped and reload sends nothing', async () => {
    const { load, calls } = controlledLoads<string>();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useLoad(load));
    const { reload } = result.current;
    unmount();
    await settle(() => calls[0]?.resolve('tard'));
    act(() => reload());
    expect(load).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
