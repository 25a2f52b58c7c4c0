import type { Area } from '../context';
import { areaState, registerAreaState } from '../state';

// The upload page's server side: the airport search, and (through the shared faults) the sign-in probe's answers.

interface UploadArea {
  /** How the airport search answers: a bare list, or the list under `airports`. */
  airportReply: 'list' | 'object';
}

const AREA = 'upload';
registerAreaState(AREA, (): UploadArea => ({ airportReply: 'list' }));

// The server writes each field under either of two names; one airport has only an IATA code.
const AIRPORTS: Array<Record<string, string>> = [
  { icao_code: 'ZBAA', iata_code: 'PEK', airport_name: 'Beijing Capital International Airport' },
  { icao: 'ZBAD', iata: 'PKX', name: 'Beijing Daxing International Airport' },
  { icao_code: 'ZSPD', iata_code: 'PVG', airport_name: 'Shanghai Pudong International Airport' },
  { icao_code: 'ZSSS', iata: 'SHA', name: 'Shanghai Hongqiao International Airport' },
  { icao: 'ZGGG', iata_code: 'CAN', airport_name: 'Guangzhou Baiyun International Airport' },
  { icao_code: 'ZGSZ', iata_code: 'SZX', name: "Shenzhen Bao'an International Airport" },
  { icao_code: 'ZUUU', iata_code: 'CTU', airport_name: 'Chengdu Shuangliu International Airport' },
  { icao_code: 'VHHH', iata_code: 'HKG', airport_name: 'Hong Kong International Airport' },
  { icao_code: 'RJTT', iata_code: 'HND', airport_name: 'Tokyo Haneda Airport' },
  { icao_code: 'EGLL', iata_code: 'LHR', airport_name: 'London Heathrow Airport' },
  { icao_code: 'KLAX', iata_code: 'LAX', airport_name: 'Los Angeles International Airport' },
  { iata_code: 'XIY', airport_name: 'Xianyang Test Field' },
];

function matches(airport: Record<string, string>, query: string): boolean {
  const q = query.toLowerCase();
  return Object.values(airport).some((value) => value.toLowerCase().includes(q));
}

export const upload: Area = ({ app, state, control }) => {
  app.get('/api/airports/search', (req, res) => {
    const query = typeof req.query.q === 'string' ? req.query.q : '';
    const found = AIRPORTS.filter((airport) => matches(airport, query));
    const { airportReply } = areaState<UploadArea>(state, AREA);
    res.json(airportReply === 'object' ? { airports: found } : found);
  });

  control.put('/upload/airport-reply', (req, res) => {
    const shape = (req.body as { shape?: string }).shape === 'object' ? 'object' : 'list';
    areaState<UploadArea>(state, AREA).airportReply = shape;
    res.json({ ok: true });
  });
};
