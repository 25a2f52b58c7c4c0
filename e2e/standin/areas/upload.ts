/*
 * Answers the airport search, registration look-ups, photo uploads and watermark posts from the
 * area's state, while control routes choose some answers and read back what arrived. Both kinds of
 * multipart post go through readUpload to the end of the body before access is checked, then are
 * recorded and answered. The upload takes its answer from the state when the request arrives, so a
 * control call has to come before the post it should affect. Accepted uploads are also handed to
 * storeUpload, which supplies the photo_id for the reply.
 */
import Busboy from 'busboy';
import type { Request, Response } from 'express';
import { Transform } from 'node:stream';
import type { Area } from '../context';
import { storeUpload, type UploadedFile } from '../photoStore';
import { userOf } from '../sessions';
import { areaState, registerAreaState } from '../state';
import { browseOf } from './browse';
import { rejectedPhotosOf, reusableRejectedPhotos } from './rejected';

// The upload page's server side: the airport search, the upload itself with switchable answers, and the rejected
// photos a re-edit may reuse. The sign-in probe's answers go through the shared faults.

export type UploadAnswer = 'success' | 'refused' | 'no-json-200' | 'no-json-500' | 'auth' | 'drop' | 'slow';

/**
 * Written only once the sign-in and reuse checks pass: a post answered 401, 403 or 400 leaves no
 * entry, while 'refused' and the two non-JSON answers do.
 */
interface ReceivedUpload {
  username: string;
  /** Every part in the order it arrived: fields with their value, the file with its description. */
  parts: Array<{ name: string; value?: string; file?: { name: string; type: string; size: number; head: string } }>;
}

interface RejectedPhoto {
  id: number;
  ownerId: number;
  file_path: string;
}

/**
 * Either number finds the record: 801 and 9801 lead to the same photo.
 */
interface StoredPhoto {
  id: number;
  photo_id: number;
  ownerId: number;
  file_path: string;
  cache_image_path: string;
}

/**
 * Here path is the route that took the post, and file is null when the part that route expects was
 * not sent.
 */
interface ReceivedImage {
  path: string;
  fields: Record<string, string>;
  file: { name: string; type: string; size: number; head: string } | null;
}

interface UploadArea {
  /** Photos the stand-alone watermark page works on; alice owns 801, bob 802. */
  stored: StoredPhoto[];
  /** The watermark page's posts, in order. */
  images: ReceivedImage[];
  /** How the airport search answers: a bare list, or the list under `airports`. */
  airportReply: 'list' | 'object';
  /**
   * Stays in force for every later upload until the control route sets another; using it does not
   * reset it.
   */
  answer: UploadAnswer;
  refusalText: string;
  uploads: ReceivedUpload[];
  rejected: RejectedPhoto[];
}

const AREA = 'upload';
// Given as a function, so each call builds new uploads and images arrays instead of sharing one
// set.
registerAreaState(AREA, (): UploadArea => ({
  airportReply: 'list',
  answer: 'success',
  refusalText: 'Duplicate photo',
  uploads: [],
  stored: [
    { id: 801, photo_id: 9801, ownerId: 5, file_path: 'sample-3.png', cache_image_path: 'sample-4.png' },
    { id: 802, photo_id: 9802, ownerId: 6, file_path: 'sample-5.png', cache_image_path: '' },
  ],
  images: [],
  // The rejected-photos list's own records: alice (5) owns 701, bob (6) 702, among others.
  rejected: reusableRejectedPhotos(),
}));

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

/**
 * Looks in every value whatever its key, which is why the mixed field names do not matter:
 * "beijing" finds ZBAA and ZBAD. An empty query matches all twelve airports.
 */
function matches(airport: Record<string, string>, query: string): boolean {
  const q = query.toLowerCase();
  return Object.values(airport).some((value) => value.toLowerCase().includes(q));
}

/** Passes the body on in small pieces with pauses, so the browser's upload progress has time to show. */
function slowly(): Transform {
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      const pieces: Buffer[] = [];
      // A 10,000-byte chunk becomes pieces of 4096, 4096 and 1808 bytes, each followed by a 25 ms
      // pause, so it takes about 75 ms.
      for (let at = 0; at < chunk.length; at += 4096) pieces.push(chunk.subarray(at, at + 4096));
      const next = (): void => {
        const piece = pieces.shift();
        if (!piece) {
          // The stream hands over its next chunk only after done, so calling it once the pieces
          // have run out keeps the bytes in order.
          done();
          return;
        }
        this.push(piece);
        setTimeout(next, 25);
      };
      next();
    },
  });
}

/** The multipart parts; `keep` also receives the whole content of each file. */
function readUpload(
  req: Request,
  slow: boolean,
  keep?: (name: string, file: UploadedFile) => void,
): Promise<ReceivedUpload['parts']> {
  return new Promise((resolve, reject) => {
    const parts: ReceivedUpload['parts'] = [];
    // Busboy throws on a missing or unsupported content type; inside the promise that becomes a
    // rejection, which the callers answer with 400. A file's content ends at 60 MiB (62,914,560
    // bytes), so the recorded size goes no higher.
    const parser = Busboy({ headers: req.headers, limits: { fields: 60, fileSize: 60 * 1024 * 1024 } });
    parser.on('field', (name, value) => parts.push({ name, value }));
    parser.on('file', (name, stream, info) => {
      const part: ReceivedUpload['parts'][number] = {
        name,
        file: { name: info.filename ?? '', type: info.mimeType, size: 0, head: '' },
      };
      // Added before its content arrives, to keep its place among the fields; the data handler
      // below fills in size and head on this same object.
      parts.push(part);
      const head: Buffer[] = [];
      const whole: Buffer[] = [];
      // The file is handed over at its stream's end, before the parser closes, so keep has run for
      // each file by the time the promise resolves.
      if (keep) stream.on('end', () => keep(name, { bytes: Buffer.concat(whole), type: info.mimeType }));
      // This listener also drains the file stream; with nobody reading it, the parser would never
      // reach its close event.
      stream.on('data', (chunk: Buffer) => {
        if (keep) whole.push(chunk);
        part.file!.size += chunk.length;
        // Head holds the first 16 bytes as 32 hex digits. If the first chunk has only 10 bytes it
        // gives 20 digits, so the next chunk is joined on and the result cut at 16 bytes.
        if (part.file!.head.length < 32) {
          head.push(chunk);
          part.file!.head = Buffer.concat(head).subarray(0, 16).toString('hex');
        }
      });
    });
    parser.on('error', reject);
    parser.on('close', () => resolve(parts));
    (slow ? req.pipe(slowly()) : req).pipe(parser);
  });
}

/**
 * Takes the first part of that name, and gives undefined when there is none or when that part is a
 * file.
 */
const valueOf = (parts: ReceivedUpload['parts'], name: string) => parts.find((part) => part.name === name)?.value;

// Canned look-up replies by registration; any other registration finds nothing.
const REGISTRATIONS: Record<string, { status?: number; delayMs?: number; body: unknown }> = {
  'B-12345': {
    body: { FlightRadar: { Aircraft: 'Airbus A320neo', Operator: 'Air China' }, JetPhotos: { Reg: 'B-12345' } },
  },
  'B-NOJP+': { body: { FlightRadar: { Aircraft: 'Boeing 737-800', Operator: 'Hainan Airlines' } } },
  'B-EMPTY': { body: { FlightRadar: { Aircraft: '', Operator: 'Nobody' } } },
  'B-500': { status: 500, body: { error: 'Upstream failed' } },
  'B-404': { status: 404, body: { error: 'Not found' } },
  'B-SLOW': {
    delayMs: 1500,
    body: { FlightRadar: { Aircraft: 'Comac C919', Operator: 'China Eastern' }, JetPhotos: { Reg: 'B-SLOW' } },
  },
};

export const upload: Area = ({ app, state, control }) => {
  // Fetched again at each use, so a handler sees the state as it is at that moment.
  const area = () => areaState<UploadArea>(state, AREA);

  app.get('/api/proxy/jetapi', (req, res) => {
    const reg = typeof req.query.reg === 'string' ? req.query.reg : '';
    // The table needs the exact spelling: "b-12345" misses it and goes to the catalogue, which
    // ignores case and outer spaces.
    const canned = REGISTRATIONS[reg] ?? { body: catalogueLookup(reg) };
    const answer = () => res.status(canned.status ?? 200).json(canned.body);
    if (canned.delayMs) setTimeout(answer, canned.delayMs);
    else answer();
  });

  // A registration the catalogue knows answers with its newest published photo's aircraft and operator.
  const catalogueLookup = (reg: string) => {
    const wanted = reg.trim().toUpperCase();
    // Takes the first match, so "newest" rests on the order in which browseOf lists its photos.
    const photo = browseOf(state).photos.find(
      (entry) => entry.approval_status === 'approved' && entry.registration?.toUpperCase() === wanted,
    );
    // An unknown registration is a 200 with an empty object, not an error status.
    if (!photo) return {};
    return {
      FlightRadar: { Aircraft: photo.aircraft_type, Operator: photo.operator },
      JetPhotos: { Reg: photo.registration },
    };
  };

  app.get('/api/airports/search', (req, res) => {
    const query = typeof req.query.q === 'string' ? req.query.q : '';
    const found = AIRPORTS.filter((airport) => matches(airport, query));
    res.json(area().airportReply === 'object' ? { airports: found } : found);
  });

  app.post('/api/upload', (req: Request, res: Response) => {
    // Both values are read once on arrival; a control call made while the body is still coming in
    // does not change this upload's answer.
    const { answer, refusalText } = area();
    if (answer === 'drop') {
      // Closes the connection without a response and before the body is parsed, so nothing is
      // recorded.
      req.socket.destroy();
      return;
    }
    const user = userOf(state, req);
    const files = new Map<string, UploadedFile>();
    // The body is read to its end even when the answer will be 401, so the reply comes after the
    // parts have been parsed.
    void readUpload(req, answer === 'slow', (name, file) => files.set(name, file))
      .then((parts) => {
        if (!user || answer === 'auth') {
          res.status(401).json({ error: 'Authentication required' });
          return;
        }
        // A reused file is found from the rejected photo's record, and only for its owner; the path the page
        // sends must be that record's own.
        if (valueOf(parts, 'reedit_reuse_existing') === 'true') {
          // Form values are text, so the id is compared as text: 701 matches "701". A missing or
          // unknown id gets the same 403 as another user's photo; bob (6) sending 701 fails
          // because its owner is 5.
          const source = area().rejected.find((photo) => String(photo.id) === valueOf(parts, 'reedit_source_photo_id'));
          if (!source || source.ownerId !== user.id) {
            res.status(403).json({ error: 'You can only re-edit your own rejected photos' });
            return;
          }
          const path = valueOf(parts, 'reedit_source_file_path');
          // The path may be left out; it is compared only when sent.
          if (path !== undefined && path !== source.file_path) {
            res.status(400).json({ error: 'The file path does not belong to this photo' });
            return;
          }
        }
        // Recorded before the answer is chosen, so a refused upload can still be inspected.
        area().uploads.push({ username: user.username, parts });
        if (answer === 'refused') res.json({ success: false, error: refusalText });
        else if (answer === 'no-json-200') res.type('text/html').send('<html>ok</html>');
        else if (answer === 'no-json-500') res.status(500).type('text/html').send('<html>proxy error</html>');
        else {
          // File parts have no value and are skipped; if a field name repeats, the last value
          // wins.
          const fields = Object.fromEntries(
            parts.filter((part) => part.value !== undefined).map((part) => [part.name, part.value!]),
          );
          const sent = parts.find((part) => part.name === 'photo')?.file;
          // The name of the sent file replaces any original_filename field; an empty name leaves
          // the field as it was.
          if (sent?.name) fields.original_filename = sent.name;
          // A re-edit that reuses the rejected photo's file shows that file again.
          const source = rejectedPhotosOf(state).find((entry) => String(entry.id) === fields.reedit_source_photo_id);
          // Preview and cache paths fall back to the main file when the record has none. Without
          // the reuse flag or a matching record this stays undefined.
          const reused =
            fields.reedit_reuse_existing === 'true' && source
              ? {
                  file_path: source.file_path,
                  preview_image_path: String(source.preview_image_path ?? source.file_path),
                  cache_image_path: String(source.cache_image_path ?? source.file_path),
                }
              : undefined;
          // Reached by 'success' and 'slow', which differ only in how fast the body was read.
          const photo = storeUpload(state, user, fields, files.get('photo'), reused);
          res.json({ success: true, photo_id: photo.photo_id });
        }
      })
      .catch(() => {
        // Also catches errors thrown in the handler above; once a reply has started, a second one
        // cannot be sent.
        if (!res.headersSent) res.status(400).json({ error: 'Malformed upload' });
      });
  });

  // The watermark page's photo and its two posts, only for the photo's uploader or an administrator.
  const storedFor = (req: Request, res: Response, key: string | undefined): StoredPhoto | undefined => {
    // Sends the error reply itself, so a caller that gets undefined must return without answering.
    const user = userOf(state, req);
    if (!user) {
      res.status(401).json({ error: 'Authentication required' });
      return undefined;
    }
    // A missing key equals neither number and ends as 404.
    const photo = area().stored.find((entry) => String(entry.id) === key || String(entry.photo_id) === key);
    if (!photo) {
      res.status(404).json({ error: 'Photo not found' });
      return undefined;
    }
    // Bob (6) asking for 801, owned by 5, gets 403 unless he is a super admin.
    if (photo.ownerId !== user.id && !user.is_super_admin) {
      res.status(403).json({ error: 'Access denied' });
      return undefined;
    }
    return photo;
  };

  app.get('/api/photos/watermark/:id', (req, res) => {
    const photo = storedFor(req, res, req.params.id);
    if (photo)
      res.json({
        id: photo.id,
        photo_id: photo.photo_id,
        file_path: photo.file_path,
        cache_image_path: photo.cache_image_path,
      });
  });

  for (const [path, field] of [
    ['/api/apply-watermark', 'watermarked_photo'],
    ['/api/add-brand-bar', 'branded_photo'],
  ] as const) {
    app.post(path, (req: Request, res: Response) => {
      // The body has to be parsed before the access check because photo_id is one of its parts. No
      // keep is passed, so only each file's description is held.
      void readUpload(req, false)
        .then((parts) => {
          const photo = storedFor(req, res, valueOf(parts, 'photo_id'));
          if (!photo) return;
          // A post without the expected file still succeeds and is recorded with null, which shows
          // that the part was missing.
          const file = parts.find((part) => part.name === field)?.file ?? null;
          const fields = Object.fromEntries(
            parts.filter((part) => part.value !== undefined).map((part) => [part.name, part.value!]),
          );
          area().images.push({ path, fields, file });
          // New stored copies; the page shows them but keeps drawing from the original.
          res.json({ success: true, file_path: 'sample-1.png', cache_image_path: 'sample-2.png' });
        })
        .catch(() => {
          if (!res.headersSent) res.status(400).json({ error: 'Malformed upload' });
        });
    });
  }

  control.get('/upload/images', (_req, res) => {
    res.json(area().images);
  });

  control.put('/upload/airport-reply', (req, res) => {
    // Any shape other than 'object' puts the bare list back.
    area().airportReply = (req.body as { shape?: string }).shape === 'object' ? 'object' : 'list';
    res.json({ ok: true });
  });

  control.put('/upload/answer', (req, res) => {
    const body = req.body as { answer?: UploadAnswer; error?: string };
    // Leaving out the answer returns uploads to 'success'.
    area().answer = body.answer ?? 'success';
    // The refusal text changes only when a new one is sent, so an earlier text carries over to
    // later refusals.
    if (body.error) area().refusalText = body.error;
    res.json({ ok: true });
  });

  control.get('/upload/uploads', (_req, res) => {
    res.json(area().uploads);
  });
};
