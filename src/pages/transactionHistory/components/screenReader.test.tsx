// The history page as a screen reader reads it: a named back button, tabs that announce the selected
// one, and only the selected tab's list, named after its tab.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { setTestNetwork } from '../../../../test/testHost';
import { createFakeBackend, makeFlow } from '../../../../web/backend';
import { RnApp } from '@/app/RnApp';
import { logger } from '@/sdk/logger';

function launch(language: string) {
  const backend = createFakeBackend({
    wallet: { flows: [makeFlow({ type: 0, description: 'Top-up' }), makeFlow({ type: 1, description: 'Order paid' })] },
  });
  setTestNetwork((record) => backend.handle(record));
  render(<RnApp url={`transactionHistory?language=${language}&environment=test&appTypeId=1&accountType=0`} />);
}

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe.each([
  ['EN', 'Back'],
  ['JP', '戻る'],
])('transaction history read out with language %s', (language, back) => {
  it('names the back button, announces the selected tab and offers only its list', async () => {
    launch(language);
    expect(await screen.findByRole('button', { name: back })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: '全部' })).toBeSelected();
    expect(await within(screen.getByLabelText('全部')).findByText('Top-up')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: '使用' }));
    expect(screen.getByRole('tab', { name: '使用' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '全部' })).not.toBeSelected();
    expect(await within(screen.getByLabelText('使用')).findByText('Order paid')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('使用')).queryByText('Top-up')).toBeNull();
    // The list of the tab left behind keeps its rows but is out of the screen reader's way.
    expect(screen.queryByLabelText('全部')).toBeNull();
    expect(screen.getByLabelText('全部', { includeHiddenElements: true })).toBeTruthy();
  });
});
