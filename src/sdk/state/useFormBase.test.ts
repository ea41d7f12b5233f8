/*
 * Drives the form hook through rendered hooks and checks when onSubmit runs and when loading is
 * set and cleared. A promise resolved by hand holds a submission open, so the state in between can
 * be observed. The cases cover a validated submit, a second submit during the first, validation
 * that does not answer true, rejecting callbacks, and reset.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useFormBase, type UseFormBaseOptions } from './useFormBase';

type Values = { name: string };

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((res) => (resolve = res));
  return { promise, resolve };
}

const renderForm = (options: UseFormBaseOptions<Values>) => renderHook(() => useFormBase(options));

describe('useFormBase', () => {
  it('submits validated values and shows loading meanwhile', async () => {
    const gate = deferred();
    const onSubmit = jest.fn(() => gate.promise);
    const { result } = renderForm({ onValidate: async () => true, onSubmit });
    let done!: Promise<void>;
    // The promise is kept, not awaited: submit runs up to its first await, by which time loading
    // is set. Awaiting it here would hang because the gate is still closed.
    act(() => {
      done = result.current.submit({ name: 'a' });
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      gate.resolve();
      await done;
    });
    expect(onSubmit).toHaveBeenCalledWith({ name: 'a' });
    expect(result.current.loading).toBe(false);
  });

  it('ignores a submit while one is loading', async () => {
    const gate = deferred();
    const onSubmit = jest.fn(() => gate.promise);
    const { result } = renderForm({ onSubmit });
    await act(async () => {
      // Both calls happen in the same tick, before a redraw. The second is still dropped because
      // submit checks loading on the record, which the first call has already changed, and not on
      // the drawn result.
      const first = result.current.submit({ name: 'a' });
      const second = result.current.submit({ name: 'b' });
      gate.resolve();
      await Promise.all([first, second]);
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({ name: 'a' });
  });

  // The text 'yes' is truthy and still blocks the submit, since validation must answer exactly
  // true.
  it.each([
    ['false', async () => false],
    ['a non-true answer', () => 'yes' as unknown as boolean],
  ])('stops when validation answers %s', async (_case, onValidate) => {
    const onSubmit = jest.fn();
    const { result } = renderForm({ onValidate, onSubmit });
    await act(() => result.current.submit({ name: 'a' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });

  it.each([
    ['validation', { onValidate: () => Promise.reject(new Error('v')), onSubmit: jest.fn() }],
    ['submission', { onSubmit: () => Promise.reject(new Error('s')) }],
  ])('swallows a failing %s and clears loading', async (_case, options) => {
    const { result } = renderForm(options);
    await act(() => result.current.submit({ name: 'a' }));
    expect(result.current.loading).toBe(false);
  });

  it('reset clears loading', () => {
    // This submission never settles, so nothing but reset can clear loading.
    const { result } = renderForm({ onSubmit: () => new Promise(() => {}) });
    act(() => void result.current.submit({ name: 'a' }));
    expect(result.current.loading).toBe(true);
    act(() => result.current.reset());
    expect(result.current.loading).toBe(false);
  });
});
