import { describe, expect, it } from 'vitest';
import { locationRegion, parseMarker, parseRegion } from '../../../src/maps/planState.ts';

describe('parseMarker', () => {
  it.each([
    ['York,1632,1775', { name: 'York', X: 1632, Y: 1775 }],
    ['Robin Hoods Bay,1906,1362', { name: 'Robin Hoods Bay', X: 1906, Y: 1362 }],
    // X and Y are the integers their pieces begin with; a fourth field is never read.
    ['Whitby,1858px,1317.9', { name: 'Whitby', X: 1858, Y: 1317 }],
    ['Whitby, 1858,1317,extra', { name: 'Whitby', X: 1858, Y: 1317 }],
    ['location,-5,12', { name: 'location', X: -5, Y: 12 }],
  ])('reads %j', (text, want) => expect(parseMarker(text)).toEqual(want));

  it.each([
    [null, 'absent'],
    ['', 'empty'],
    ['York', 'no point'],
    ['York,1632', 'no Y'],
    ['York,,1775', 'empty X'],
    ['York,abc,1775', 'X not a number'],
    ['York,1632,NaN', 'Y not a number'],
    ['York,Infinity,1775', 'X infinite'],
  ] as Array<[string | null, string]>)('counts %j as absent (%s)', (text) =>
    expect(parseMarker(text)).toBeNull(),
  );
});

describe('parseRegion', () => {
  it('reads the second and third fields whatever the first holds', () => {
    expect(parseRegion('York,1632,1775')).toEqual({ X: 1632, Y: 1775 });
    expect(parseRegion('location,1201,990')).toEqual({ X: 1201, Y: 990 });
    expect(parseRegion('location,x,990')).toBeNull();
  });

  it('round-trips the value a fix or a pin writes', () => {
    expect(locationRegion(1631, 1771)).toBe('location,1631,1771');
    expect(parseRegion(locationRegion(1631, 1771))).toEqual({ X: 1631, Y: 1771 });
  });
});
