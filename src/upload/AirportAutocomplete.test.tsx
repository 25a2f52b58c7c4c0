import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createQueryClient } from '../app/net/queryClient';
import { DialogShell } from '../app/widgets/DialogShell';
import AirportAutocomplete from './AirportAutocomplete';
import { readAirportList, searchAirports, type Airport } from './uploadApi';

vi.mock('./uploadApi', async (original) => ({
  ...(await original<typeof import('./uploadApi')>()),
  searchAirports: vi.fn(),
}));
const search = vi.mocked(searchAirports);

const PEK: Airport = { icao: 'ZBAA', iata: 'PEK', name: 'Beijing Capital' };
const XIY: Airport = { icao: '', iata: 'XIY', name: 'Test Field' };

function Owner({ initial = '', onSubmit = vi.fn() }: { initial?: string; onSubmit?: () => void }) {
  const [value, setValue] = useState(initial);
  return (
    <form
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <AirportAutocomplete value={value} onChange={setValue} aria-label="Airport" />
      <output data-testid="owner">{value}</output>
      <button type="button" onClick={() => setValue('ZSPD')}>
        prefill
      </button>
    </form>
  );
}

function show(props: { initial?: string; onSubmit?: () => void } = {}) {
  render(
    <QueryClientProvider client={createQueryClient()}>
      <Owner {...props} />
    </QueryClientProvider>,
  );
  return screen.getByRole('combobox', { name: 'Airport' });
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The pause runs out; the search then starts and its reply is rendered. */
const settle = async () => {
  await wait(300);
  await wait(20);
};
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } });

beforeEach(() => {
  vi.useFakeTimers();
  search.mockReset();
});
afterEach(() => vi.useRealTimers());

it('searches from the second character, 300 ms after the last change, and keeps the text as typed', async () => {
  search.mockResolvedValue([PEK]);
  const input = show();
  fireEvent.focus(input);
  type(input, 'p');
  await wait(1000);
  expect(search).not.toHaveBeenCalled();
  type(input, 'pe');
  await wait(299);
  expect(search).not.toHaveBeenCalled();
  await wait(1);
  expect(search).toHaveBeenCalledTimes(1);
  expect(search.mock.calls[0]?.[0]).toBe('pe');
  await wait(20);
  expect(screen.getByRole('option', { name: /PEK\/ZBAA/ })).toHaveTextContent('Beijing Capital');
  expect(screen.getByTestId('owner')).toHaveTextContent('pe');
});

it('shows an IATA-only airport by that code and picks it', async () => {
  search.mockResolvedValue([XIY]);
  const input = show();
  fireEvent.focus(input);
  type(input, 'xi');
  await settle();
  fireEvent.click(screen.getByRole('option', { name: /🏢 XIY/ }));
  expect(input).toHaveValue('XIY');
  expect(screen.getByTestId('owner')).toHaveTextContent('XIY');
  await wait(1000);
  expect(search).toHaveBeenCalledTimes(1);
});

it('applies only the latest search when an older reply comes late', async () => {
  let answerOld: (list: Airport[]) => void = () => {};
  search.mockImplementation((text) =>
    text === 'zb' ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve([XIY]),
  );
  const input = show();
  fireEvent.focus(input);
  type(input, 'zb');
  await settle();
  type(input, 'xiy');
  await settle();
  await act(async () => answerOld([PEK]));
  await wait(10);
  expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([expect.stringContaining('XIY')]);
});

it('moves with the arrow keys, picks with Enter and never submits; Enter without a highlight does nothing', async () => {
  search.mockResolvedValue([PEK, XIY]);
  const submitted = vi.fn();
  const input = show({ onSubmit: submitted });
  fireEvent.focus(input);
  type(input, 'zb');
  await settle();
  fireEvent.keyDown(input, { key: 'Enter' });
  expect(input).toHaveValue('zb');
  fireEvent.keyDown(input, { key: 'ArrowDown' });
  fireEvent.keyDown(input, { key: 'ArrowDown' });
  fireEvent.keyDown(input, { key: 'ArrowDown' });
  fireEvent.keyDown(input, { key: 'ArrowUp' });
  expect(screen.getByRole('option', { name: /PEK/ })).toHaveAttribute('aria-selected', 'true');
  fireEvent.keyDown(input, { key: 'Enter' });
  expect(input).toHaveValue('ZBAA');
  expect(submitted).not.toHaveBeenCalled();
  expect(screen.queryByRole('listbox')).toBeNull();
});

it('drops the highlight when a reply arrives, so Enter cannot pick a row that was never chosen', async () => {
  const CAN: Airport = { icao: 'ZGGG', iata: 'CAN', name: 'Guangzhou Baiyun' };
  search.mockResolvedValueOnce([PEK, XIY]).mockResolvedValueOnce([CAN, PEK]);
  const input = show();
  fireEvent.focus(input);
  type(input, 'zb');
  await settle();
  type(input, 'zba');
  // The earlier rows stay shown during the pause, and the arrows move over them.
  fireEvent.keyDown(input, { key: 'ArrowDown' });
  expect(screen.getByRole('option', { name: /PEK/ })).toHaveAttribute('aria-selected', 'true');
  await settle();
  expect(screen.getByRole('option', { name: /CAN/ })).toHaveAttribute('aria-selected', 'false');
  fireEvent.keyDown(input, { key: 'Enter' });
  expect(input).toHaveValue('zba');
  fireEvent.keyDown(input, { key: 'ArrowDown' });
  fireEvent.keyDown(input, { key: 'Enter' });
  expect(input).toHaveValue('ZGGG');
});

it('still picks a row clicked within the blur window, and closes after it', async () => {
  search.mockResolvedValue([PEK]);
  const input = show();
  fireEvent.focus(input);
  type(input, 'pe');
  await settle();
  fireEvent.blur(input);
  await wait(130);
  fireEvent.click(screen.getByRole('option', { name: /PEK/ }));
  expect(screen.getByTestId('owner')).toHaveTextContent('ZBAA');

  fireEvent.focus(input);
  type(input, 'pe');
  await settle();
  fireEvent.blur(input);
  await wait(200);
  expect(screen.queryByRole('option')).toBeNull();
});

it('shows a prefill at once without searching', async () => {
  const input = show({ initial: 'ZBAA' });
  expect(input).toHaveValue('ZBAA');
  fireEvent.click(screen.getByRole('button', { name: 'prefill' }));
  expect(input).toHaveValue('ZSPD');
  await wait(1000);
  expect(search).not.toHaveBeenCalled();
});

it('empties the list when a search fails, and says when nothing is found', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  search.mockResolvedValueOnce([PEK]).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce([]);
  const input = show();
  fireEvent.focus(input);
  type(input, 'pe');
  await settle();
  expect(screen.getAllByRole('option')).toHaveLength(1);
  type(input, 'pek');
  await settle();
  expect(screen.queryByRole('option')).toBeNull();
  expect(logged).toHaveBeenCalledWith('Airport search failed:', expect.anything());
  type(input, 'qqq');
  await settle();
  expect(screen.getByText('No airports found "qqq"')).toBeInTheDocument();
});

describe('reading the reply', () => {
  it.each<[string, unknown]>([
    ['a bare list', [{ icao_code: 'ZBAA', iata_code: 'PEK', airport_name: 'Capital' }]],
    ['a list under airports', { airports: [{ icao: 'ZBAA', iata: 'PEK', name: 'Capital' }] }],
  ])('%s', (_name, reply) => {
    expect(readAirportList(reply)).toEqual([{ icao: 'ZBAA', iata: 'PEK', name: 'Capital' }]);
  });

  it.each<[string, unknown]>([
    ['an object without airports', { results: [] }],
    ['nothing', null],
    ['text', 'oops'],
  ])('%s counts as no airports', (_name, reply) => {
    expect(readAirportList(reply)).toEqual([]);
  });
});

it('closes only its list on Escape inside a dialog; the next Escape closes the dialog', async () => {
  search.mockResolvedValue([PEK]);
  const close = vi.fn();
  render(
    <QueryClientProvider client={createQueryClient()}>
      <DialogShell onClose={close} label="Review" backdropClassName="backdrop" className="box">
        <Owner />
      </DialogShell>
    </QueryClientProvider>,
  );
  const input = screen.getByRole('combobox', { name: 'Airport' });
  input.focus();
  type(input, 'ZB');
  await settle();
  expect(screen.getByRole('option', { name: /ZBAA/ })).toBeInTheDocument();
  fireEvent.keyDown(input, { key: 'Escape' });
  expect(screen.queryByRole('option')).not.toBeInTheDocument();
  expect(close).not.toHaveBeenCalled();
  fireEvent.keyDown(input, { key: 'Escape' });
  expect(close).toHaveBeenCalledTimes(1);
});
