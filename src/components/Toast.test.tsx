/*
 * Calls the toast service the way app code does and checks what a mounted host draws. The service
 * is module-level state, so toasts are cleared after each test, and fake timers let a toast's
 * duration pass at once.
 */
import KitProvider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Toast } from '@/sdk/toast';
import { ToastHost } from './ToastHost';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs before the real timers return, so removal happens on the same fake clock the toasts
    // were shown under.
    act(() => Toast.removeAll());
    jest.useRealTimers();
  });

  it('offers the kit service with a long duration of 8', () => {
    expect(Toast.LONG).toBe(8);
    expect(Toast.SHORT).toBeGreaterThan(0);
    expect(Toast.getConfig().duration).toBe(Toast.SHORT);
  });

  it('shows the text in the host and takes it away after its duration', () => {
    render(
      <ToastHost>
        <Text>page</Text>
      </ToastHost>,
    );
    act(() => {
      Toast.show('Oops, something went wrong');
    });
    expect(screen.getByText('Oops, something went wrong')).toBeOnTheScreen();
    // Five fake seconds must cover the default duration, since show was given none.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Oops, something went wrong')).toBeNull();
  });

  it('shows each toast once when the host sits inside the kit provider', () => {
    render(
      <KitProvider>
        <ToastHost>
          <Text>page</Text>
        </ToastHost>
      </KitProvider>,
    );
    act(() => {
      Toast.fail('举报成功');
    });
    // getAllByText throws on no match, so this fails both for a missing toast and for one drawn by
    // two hosts.
    expect(screen.getAllByText('举报成功')).toHaveLength(1);
  });

  it('removes a toast by its key and all of them at once', () => {
    render(<ToastHost>{null}</ToastHost>);
    let first = 0;
    act(() => {
      first = Toast.info('one', 0);
      Toast.info('two', 0);
    });
    act(() => Toast.remove(first));
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeOnTheScreen();
    act(() => Toast.removeAll());
    expect(screen.queryByText('two')).toBeNull();
  });
});
