/*
 * Runs extractExifFields over real camera files and compares all eight resulting texts with a
 * table. One test holds the table and the folder to the same set of file names; then each row gets
 * a test that reads its file from disk and takes it through the real metadata library. The
 * comparison goes by position, so the row type, the table and the key order of the result must
 * agree.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { extractExifFields } from './extractExifFields';

// Real camera files kept with the end-to-end fixtures, with their sources and licences beside them.
const expectedFolder = path.resolve(__dirname, '../../../e2e/fixtures/exif');
/**
 * This runs while the tests are still being collected, so a missing folder becomes undefined here
 * instead of an exception; the tests below then fail with the path in their message.
 */
const folder = existsSync(expectedFolder) ? expectedFolder : undefined;

/**
 * The order after the file name is binding: it must match the key order of the object that
 * extractExifFields returns, because only the values are compared. Two swapped members would still
 * compile, since all are strings. An empty text is an expectation too: the field must come out
 * empty.
 */
type Row = [
  file: string,
  make: string,
  model: string,
  lens: string,
  iso: string,
  aperture: string,
  shutter: string,
  focal: string,
  date: string,
];

// One row per sample: make, model, lens, ISO, aperture, shutter, focal length, date taken.
const samples: Row[] = [
  [
    'apple-iphone11pro-1.heic',
    'Apple',
    'iPhone 11 Pro',
    'iPhone 11 Pro back triple camera 4.25mm f/1.8',
    '32',
    'f/1.8',
    '1/493',
    '4.25 mm',
    '2020-05-04 18:39:11',
  ],
  [
    'apple-iphone11pro-2.heic',
    'Apple',
    'iPhone 11 Pro',
    'iPhone 11 Pro back triple camera 4.25mm f/1.8',
    '32',
    'f/1.8',
    '1/493',
    '4.25 mm',
    '2020-05-04 18:39:11',
  ],
  ['apple-iphone4-1.jpg', 'Apple', 'iPhone 4', '', '500', 'f/2.8', '1/15', '3.85 mm', '2011-01-13 14:33:39'],
  [
    'apple-iphone5s-1.jpg',
    'Apple',
    'iPhone 5s',
    'iPhone 5s back camera 4.15mm f/2.2',
    '125',
    'f/2.2',
    '1/33',
    '4.15 mm',
    '2016-04-19 14:49:49',
  ],
  [
    'apple-iphonex-1.webp',
    'Apple',
    'iPhone X',
    'iPhone X back dual camera 4mm f/1.8',
    '32',
    'f/1.8',
    '1/33',
    '4 mm',
    '2018-08-27 12:20:23',
  ],
  ['canon-eos1d-1.jpg', 'Canon', 'Canon EOS-1D', '', '400', 'f/2.8', '1/500', '400 mm', '2002-01-19 16:47:42'],
  // The lens only as a specification (XMP LensInfo "24/1 70/1 0/0 0/0": no f-number).
  ['canon-eos7d-1.jpg', 'Canon', 'Canon EOS 7D', '24-70 mm', '200', 'f/11', '1/125', '57 mm', '2010-12-12 12:41:35'],
  [
    'canon-eosrebelt3i-1.jpg',
    'Canon',
    'Canon EOS REBEL T3i',
    '',
    '400',
    'f/14',
    '1/200',
    '33 mm',
    '2014-03-05 05:28:09',
  ],
  ['canon-ixus-1.jpg', 'Canon', 'Canon DIGITAL IXUS', '', '', 'f/4', '1/350', '10.81 mm', '2001-06-09 15:17:32'],
  [
    'canon-powershots40-1.png',
    'Canon',
    'Canon PowerShot S40',
    '',
    '100',
    'f/4.9',
    '1/500',
    '21.3 mm',
    '2003-12-14 12:01:44',
  ],
  ['casio-exz3-1.jpg', 'CASIO COMPUTER CO.,LTD', 'EX-Z3', '', '', 'f/2.6', '2 s', '5.8 mm', '2003-10-25 15:29:18'],
  // No exposure time: the shutter comes from the APEX shutter-speed value.
  ['fujifilm-finepix40i-1.jpg', 'FUJIFILM', 'FinePix40i', '', '200', 'f/2.8', '1/45', '8.7 mm', '2000-08-04 18:22:57'],
  [
    'fujifilm-finepixs2pro-1.jpg',
    'FUJIFILM',
    'FinePixS2Pro',
    '',
    '0',
    'f/0.2',
    '1/14',
    '2.4 mm',
    '2002-08-24 13:59:08',
  ],
  ['google-pixel-1.jpg', 'Google', 'Pixel', '', '50', 'f/2', '1/2660', '4.67 mm', '2018-07-25 16:34:23'],
  [
    'hasselblad-l1d20c-1.jpg',
    'Hasselblad',
    'L1D-20c',
    '28 mm f/2.8',
    '100',
    'f/5.6',
    '1/320',
    '10.26 mm',
    '2019-10-03 09:10:11',
  ],
  ['htc-desire-1.webp', 'HTC', 'HTC Desire', '', '53', '', '', '4.31 mm', '2011-05-06 09:59:48'],
  [
    'kodak-cx7530-1.jpg',
    'EASTMAN KODAK COMPANY',
    'KODAK CX7530 ZOOM DIGITAL CAMERA',
    '',
    '',
    'f/4.6',
    '1/250',
    '16.8 mm',
    '2005-08-13 09:47:23',
  ],
  [
    'kodak-dc240-1.jpg',
    'EASTMAN KODAK COMPANY',
    'KODAK DC240 ZOOM DIGITAL CAMERA',
    '',
    '',
    'f/4',
    '1/30',
    '14 mm',
    '1999-05-25 21:00:09',
  ],
  ['minolta-dimagex-1.jpg', 'MINOLTA CO.,LTD', 'DiMAGE X', '', '100', 'f/6.6', '1/470', '6 mm', '2002-09-07 11:33:11'],
  ['nikon-d1x-1.jpg', 'NIKON CORPORATION', 'NIKON D1X', '', '', 'f/4.8', '1/80', '17 mm', '2003-08-06 18:04:34'],
  ['nikon-d1x-1.webp', 'NIKON CORPORATION', 'NIKON D1X', '', '', 'f/4.8', '1/80', '17 mm', '2003-08-06 18:04:34'],
  [
    'nikon-d5000-1.jpg',
    'NIKON CORPORATION',
    'NIKON D5000',
    '18-55 mm f/3.5',
    '200',
    'f/7.1',
    '1/200',
    '18 mm',
    '2011-03-12 15:36:11',
  ],
  [
    'nikon-d700-1.jpg',
    'NIKON CORPORATION',
    'NIKON D700',
    '24.0-70.0 mm f/2.8',
    '800',
    'f/7.1',
    '1/200',
    '44 mm',
    '2017-05-06 15:24:07',
  ],
  ['nocamera-exif-1.png', '', '', '', '', '', '', '', ''],
  ['noexif-1.heic', '', '', '', '', '', '', '', ''],
  ['noexif-1.jpg', '', '', '', '', '', '', '', ''],
  ['olympus-e420-1.jpg', 'OLYMPUS IMAGING CORP.', 'E-420', '', '100', 'f/8', '1/200', '24 mm', '2017-07-07 13:56:06'],
  // ISO stored as two values: the first one counts.
  ['olympus-em10-1.jpg', 'OLYMPUS IMAGING CORP.', 'E-M10', '', '200', 'f/5.6', '1/200', '31 mm', '2018-04-27 13:17:26'],
  ['olympus-ep3-1.jpg', 'OLYMPUS IMAGING CORP.', 'E-P3', '', '1600', 'f/1.8', '1/60', '17 mm', '2013-08-27 19:45:23'],
  ['panasonic-dmclc40-1.jpg', 'Panasonic', 'DMC-LC40', '', '100', 'f/5.7', '1/653', '20.74 mm', '2003-05-10 13:37:25'],
  [
    'pentax-istd-1.jpg',
    'PENTAX Corporation',
    'PENTAX *ist D',
    '',
    '200',
    'f/2.4',
    '1/90',
    '77 mm',
    '2004-10-02 23:29:52',
  ],
  [
    'samsung-galaxys24fe-1.heic',
    'samsung',
    'Galaxy S24 FE',
    '',
    '250',
    'f/1.8',
    '1/100',
    '5.4 mm',
    '2025-05-09 11:38:44',
  ],
  ['samsung-gti9000-1.jpg', 'SAMSUNG', 'GT-I9000', '', '100', 'f/2.6', '1/13', '3.79 mm', '2011-04-02 18:30:10'],
  // One entry of the first directory has type 0: that entry is skipped, not the file.
  ['sony-dschx5v-1.jpg', 'SONY', 'DSC-HX5V', '', '125', 'f/3.5', '1/250', '4.25 mm', '2010-05-15 17:12:05'],
  ['sony-dscp12-1.jpg', 'SONY', 'DSC-P12', '', '100', 'f/8', '1/160', '15.5 mm', '2003-08-27 13:09:56'],
];

describe('real camera samples', () => {
  it('are all in the repository', () => {
    // This check has to come first, because the next line uses folder with a non-null assertion.
    expect(folder, `the EXIF samples folder is missing: ${expectedFolder}`).toBeDefined();
    // Only pictures count, so the notes on sources and licences need no row.
    const images = readdirSync(folder!).filter((name) => /\.(jpe?g|png|webp|heic)$/i.test(name));
    // Both sides are sorted, so rows may stand in any order. A picture without a row, a row
    // without a picture and a row entered twice all fail here.
    expect(images.sort()).toEqual(samples.map(([file]) => file).sort());
  });

  // Each row is spread over the arguments: the file name becomes the test's title and the eight
  // texts gather in expected.
  it.each(samples)('%s', async (file, ...expected) => {
    // Narrows folder to a string for path.join and names the missing folder in every row's
    // failure.
    if (!folder) throw new Error(`the EXIF samples folder is missing: ${expectedFolder}`);
    // The reader logs a failed parse and goes on with the other one, so a sample may cause a
    // warning and still give its values.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // No loader is passed, so the default one imports the real reader. The Blob carries bytes
    // only, without name or type, so the format has to be recognised from the content.
    const fields = await extractExifFields(new Blob([readFileSync(path.join(folder, file))]));
    // The texts are the display forms: an exposure of 0.002 s becomes 1/500 because 1 / 0.002
    // rounds to 500, as for canon-eos1d-1.jpg, while from one second up the time stays in seconds,
    // as in the "2 s" of casio-exz3-1.jpg.
    expect(Object.values(fields)).toEqual(expected);
  });
});
