import { describe, expect, it } from 'vitest';
import {
  checkEmail,
  checkUKTelephone,
  hasTelephonePrefix,
  isWebAddress,
  longTrunc,
  longWrap,
  nameStrip,
} from '../../../src/content/contact.ts';

describe('checkUKTelephone', () => {
  it.each([
    ['0113 496 0123', '01134960123'],
    ['0113-496 0123', '01134960123'],
    ['01632 960123', '01632960123'],
    ['0191 498 012', '0191498012'],
    ['', false],
    ['   ', false],
    ['+44 113 496 0123', false],
    ['(0)113 496 0123', false],
    ['0113 496 0123/4', false],
    ['1113 496 0123', false],
    ['0113 496 01234 5', false],
  ])('%j gives %j', (text, want) => expect(checkUKTelephone(text)).toBe(want));
});

describe('hasTelephonePrefix', () => {
  it.each([
    ['0113 496 0123 (groups desk)', true],
    ['01632 960123/45', true],
    ['0113 4960 12345', true],
    ['(0)113 496 0123', false],
    ['Ring the office', false],
  ])('%j is %j', (field, want) => expect(hasTelephonePrefix(field)).toBe(want));

  it('passes a twelve-digit number in three groups that the whole test refuses', () => {
    expect(checkUKTelephone('0113 4960 12345')).toBe(false);
  });
});

describe('checkEmail', () => {
  it.each([
    ['groups@example.org', 'groups@example.org'],
    ['groups@example.org ', 'groups@example.org'],
    ['groups@example.org (bookings)', 'groups@example.org'],
    ['first.last@example', 'first.last@example'],
    ['@example.org', false],
    ['.x@example', false],
    ['groups@example', false],
    [' groups@example.org', false],
  ])('%j gives %j', (text, want) => expect(checkEmail(text)).toBe(want));
});

describe('isWebAddress', () => {
  it.each([
    ['www.example.co.uk', true],
    ['www.', true],
    ['www', false],
    ['WWW.example.com', false],
    ['http://www.example.com', false],
    ['example.com', false],
  ])('%j is %j', (field, want) => expect(isWebAddress(field)).toBe(want));
});

describe('nameStrip', () => {
  it.each([
    ['Beamish', 'Beamish'],
    ['Fountains Abbey Estate', 'FountainsAbbeyEstate'],
    ["St. Mary’s & Peter's", 'StMarysPeters'],
    ['Café Nérō', 'CaféNérō'],
  ])('%j gives %j', (name, want) => expect(nameStrip(name)).toBe(want));
});

describe('longWrap', () => {
  const s = (n: number) => 'x'.repeat(n);
  it.each([
    [320, 32, s(32)],
    [320, 33, `${s(32)}\ny`],
    [375, 37, s(37)],
    [375, 38, `${s(37)}\ny`],
  ])('at width %i, %i characters', (width, n, want) => {
    expect(longWrap(s(n - 1) + (n > width / 10 ? 'y' : 'x'), width)).toBe(want);
  });

  it('inserts one break however long the rest', () => {
    expect(longWrap(s(100), 320).split('\n')).toHaveLength(2);
  });

  it('counts characters, not UTF-16 units', () => {
    expect(longWrap('🚌'.repeat(32), 320)).toBe('🚌'.repeat(32));
  });
});

describe('longTrunc', () => {
  it.each([
    [320, 'a'.repeat(30), 'a'.repeat(30)],
    [320, 'a'.repeat(31), `${'a'.repeat(28)}..`],
    [40, 'abc', '..'],
    [0, 'a', '..'],
    [320, '', ''],
  ])('at width %i, %j', (width, textIn, want) => expect(longTrunc(textIn, width)).toBe(want));
});
