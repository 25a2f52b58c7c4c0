import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { fetchRegistration, type RegistrationReply } from '../uploadApi';
import RegistrationField from './RegistrationField';
import { useRegistrationLookUp } from './useRegistrationLookUp';
import { matchAircraftTypes, normaliseRegistration, pickSuggestion } from './registration';
import { AIRCRAFT_TYPES, type PlaneMetadata } from '../vocabulary';
import { failure } from '../../testing/replies';
import { deliverRepliesAtOnce, withQueryClient } from '../../testing/queryWrapper';

vi.mock('../uploadApi', async (original) => ({
  ...(await original<typeof import('../uploadApi')>()),
  fetchRegistration: vi.fn(),
}));
const lookUp = vi.mocked(fetchRegistration);

describe('registration text', () => {
  it.each([
    [' b-12.34-5 ', 'B-12345'],
    ['n 123+a+b', 'N123+AB'],
    ['B--1//2', 'B-1//2'],
    ['N/A', 'N/A'],
  ])('%j → %j', (typed, expected) => {
    expect(normaliseRegistration(typed)).toBe(expected);
  });

  it.each([
    ['the service’s registration', { JetPhotos: { Reg: ' b-6123 ' } }, 'B-1', 'B-6123'],
    ['the typed one without "+" and "/"', {}, 'B-12+3/4', 'B-1234'],
  ])('a pick takes %s', (_name, extra, current, expected) => {
    const picked = pickSuggestion({ FlightRadar: { Aircraft: 'A320', Operator: 'CA' }, ...extra }, current);
    expect(picked).toEqual({ registration: expected, aircraft_type: 'A320', operator: 'CA' });
  });

  it('suggests aircraft types containing the text, case ignored, in list order', () => {
    const boeing = matchAircraftTypes(AIRCRAFT_TYPES, '737');
    expect([boeing.length, boeing[0], boeing.at(-1)]).toEqual([11, 'Boeing 737-100', 'Boeing 737 MAX 10']);
    expect(matchAircraftTypes(AIRCRAFT_TYPES, 'c-130')).toHaveLength(3);
    expect(matchAircraftTypes(AIRCRAFT_TYPES, '')).toEqual([]);
  });
});

describe('registration look-up', () => {
  deliverRepliesAtOnce();
  function Owner() {
    const [plane, setPlane] = useState<Partial<PlaneMetadata>>({ registration: '' });
    const [planes, setPlanes] = useState(true);
    const lookUp = useRegistrationLookUp(plane.registration ?? '', planes);
    return (
      <>
        {planes && (
          <RegistrationField
            id="reg"
            value={plane.registration ?? ''}
            disabled={false}
            lookUp={lookUp}
            onChange={(patch) => setPlane((now) => ({ ...now, ...patch }))}
          />
        )}
        <button type="button" onClick={() => setPlanes((now) => !now)}>
          switch kind
        </button>
        <output data-testid="plane">{JSON.stringify(plane)}</output>
      </>
    );
  }
  const input = () => screen.getByRole('textbox');
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  beforeEach(() => {
    vi.useFakeTimers();
    lookUp.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  it('looks up 500 ms after typing and fills type and operator from the row', async () => {
    lookUp.mockResolvedValue({
      FlightRadar: { Aircraft: 'Airbus A320neo', Operator: 'Air China' },
      JetPhotos: { Reg: 'B-12345' },
    });
    render(withQueryClient(<Owner />));
    type(' b-12.34-5 ');
    expect(input()).toHaveValue('B-12345');
    await wait(499);
    expect(lookUp).not.toHaveBeenCalled();
    await wait(1);
    expect(lookUp).toHaveBeenCalledWith('B-12345');
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: 'Airbus A320neo / Air China (B-12345)' }));
    expect(JSON.parse(screen.getByTestId('plane').textContent!)).toEqual({
      registration: 'B-12345',
      aircraft_type: 'Airbus A320neo',
      operator: 'Air China',
    });
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a 500', () => Promise.reject(failure(500)), true],
    ['a reply with an empty aircraft', () => Promise.resolve({ FlightRadar: { Aircraft: '' } }), true],
    ['a reply without FlightRadar', () => Promise.resolve({ JetPhotos: { Reg: 'B-1' } }), true],
    ['a 404', () => Promise.reject(failure(404)), false],
  ])('%s → "No match found" %s', async (_name, answer, noMatch) => {
    lookUp.mockImplementation(answer as () => Promise<never>);
    render(withQueryClient(<Owner />));
    type('B-999');
    await wait(500);
    await wait(0);
    expect(screen.queryByText('No match found') !== null).toBe(noMatch);
    expect(input()).toHaveValue('B-999');
  });

  it('starts nothing for two characters or "N/A", and Search with two shows nothing', async () => {
    render(withQueryClient(<Owner />));
    type('B1');
    await wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    await wait(0);
    fireEvent.click(screen.getByRole('button', { name: "I don't know" }));
    expect(input()).toHaveValue('N/A');
    await wait(1000);
    expect(lookUp).not.toHaveBeenCalled();
    expect(screen.queryByText('No match found')).toBeNull();
  });

  it('drops a reply for a text the field no longer holds', async () => {
    let answerOld: (reply: RegistrationReply) => void = () => {};
    lookUp.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    render(withQueryClient(<Owner />));
    type('B-OLD');
    await wait(500);
    type('B-NEW');
    await act(async () => answerOld({ FlightRadar: { Aircraft: 'Wrong type', Operator: 'Wrong' } }));
    expect(screen.queryByRole('button', { name: /Wrong type/ })).toBeNull();
  });

  it('cancels the timer on a switch to trains, and looks the text up again 500 ms after switching back', async () => {
    lookUp.mockResolvedValue({});
    render(withQueryClient(<Owner />));
    type('B-12345');
    await wait(300);
    fireEvent.click(screen.getByRole('button', { name: 'switch kind' }));
    await wait(1000);
    expect(lookUp).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'switch kind' }));
    await wait(499);
    expect(lookUp).not.toHaveBeenCalled();
    await wait(1);
    expect(lookUp).toHaveBeenCalledWith('B-12345');
  });

  it.each<[string, () => Promise<unknown>, RegExp]>([
    ['the row', () => Promise.resolve({ FlightRadar: { Aircraft: 'A330', Operator: 'CA' } }), /A330 \/ CA/],
    ['"No match found"', () => Promise.reject(failure(500)), /No match found/],
  ])('keeps %s over a switch to trains and back', async (_name, answer, shown) => {
    lookUp.mockImplementation(answer as () => Promise<never>);
    render(withQueryClient(<Owner />));
    type('B-6513');
    await wait(500);
    await wait(0);
    expect(screen.getByText(shown)).toBeInTheDocument();
    lookUp.mockImplementation(() => new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: 'switch kind' }));
    fireEvent.click(screen.getByRole('button', { name: 'switch kind' }));
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each([
    ['a stripped "."', 'B-6513.'],
    ['a blank', 'B-6513 '],
  ])('a keystroke that normalises away (%s) keeps the look-up on its way', async (_name, typed) => {
    let answer: (reply: RegistrationReply) => void = () => {};
    lookUp.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(withQueryClient(<Owner />));
    type('B-6513');
    await wait(500);
    type(typed);
    expect(input()).toHaveValue('B-6513');
    await act(async () => answer({ FlightRadar: { Aircraft: 'A330', Operator: 'CA' } }));
    expect(screen.getByRole('button', { name: 'A330 / CA' })).toBeInTheDocument();
    await wait(1000);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });
});
