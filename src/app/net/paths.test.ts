/*
 * Runs the path helpers on ordinary and hostile input: what `segment` encodes or refuses, and
 * which route parameters `readNumericId` accepts. Where encoding alone proves too little, the
 * result goes through `URL`, whose parser settles the path a request would ask for.
 */
import { canBeSegment, readNumericId, segment, UnsendableSegmentError } from './paths';

describe('segment', () => {
  it.each([
    ['12', '12'],
    [12, '12'],
    ['../x', '..%2Fx'],
    ['5/6', '5%2F6'],
    ['a b?c=d#e', 'a%20b%3Fc%3Dd%23e'],
    ['%2F', '%252F'],
    ['B-1234', 'B-1234'],
    ['首都', '%E9%A6%96%E9%83%BD'],
  ])('%j becomes the one segment %j', (value, expected) => {
    expect(segment(value)).toBe(expected);
  });

  // The address parser removes these segments even percent-encoded, so sending them would ask for the parent path.
  it.each(['.', '..'])('refuses %j, which no address keeps as a segment', (value) => {
    // Encoding leaves dots as they are, so ".." parses to /api/photos/ and "." to
    // /api/photos/registration/, with nothing after the last slash.
    expect(new URL(`/api/photos/registration/${encodeURIComponent(value)}`, 'https://api.test').pathname).not.toMatch(
      /registration\/.+/,
    );
    expect(() => segment(value)).toThrow(UnsendableSegmentError);
    expect(canBeSegment(value)).toBe(false);
  });

  // The percent sign is itself encoded: "%2E" leaves as "%252E", which the parser does not take
  // for a dot.
  it.each(['...', '.a', 'a.', ' ..', '%2E'])('sends %j, which stays a segment of its own', (value) => {
    const url = new URL(`/api/photos/registration/${segment(value)}`, 'https://api.test');
    expect(url.pathname.startsWith('/api/photos/registration/')).toBe(true);
    expect(decodeURIComponent(url.pathname.slice('/api/photos/registration/'.length))).toBe(value);
  });

  it('keeps a value inside its segment of the address', () => {
    const url = new URL(`/api/photos/${segment('../admin')}/like`, 'https://api.test');
    expect(url.pathname).toBe('/api/photos/..%2Fadmin/like');
  });
});

describe('readNumericId', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['0', 0],
    ['1e3', null],
    ['../x', null],
    ['5/6', null],
    [' 5', null],
    ['5 ', null],
    ['', null],
    ['١٢', null],
    ['-3', null],
    ['1.5', null],
    ['0x1A', null],
    ['99999999999999999999', null],
    [undefined, null],
    [null, null],
  ])('%j reads as %j', (param, expected) => {
    // The twenty nines pass the digit test but exceed the safe integer range, so they give null
    // instead of a rounded id.
    expect(readNumericId(param)).toBe(expected);
  });
});
