import { statusItem } from '@/test-support/statusFixture';
import { HeroFlights, type Rect } from './heroFlights';

const [a, b, c] = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => statusItem(name, 100));
const tileOf = (x: number): Rect => ({ x, y: 100, width: 120, height: 180 });
const PAGE: Rect = { x: 0, y: 200, width: 412, height: 300 };

/** Tiles of a and b on screen; c's tile has no size (scrolled out of a hidden list). */
function withTiles() {
  const flights = new HeroFlights();
  flights.addTile(a, (done) => done(tileOf(12)));
  flights.addTile(b, (done) => done(tileOf(140)));
  flights.addTile(c, (done) => done({ x: 0, y: 0, width: 0, height: 0 }));
  return flights;
}

const route = (flights: HeroFlights) =>
  flights.flight && { item: flights.flight.item, from: flights.flight.from, to: flights.flight.to };

describe('HeroFlights', () => {
  test('the opened item flies from its tile to its page, once', () => {
    const flights = withTiles();
    flights.depart(a);
    flights.place(b, PAGE);
    expect(flights.flight).toBeNull();
    flights.place(a, PAGE);
    expect(route(flights)).toEqual({ item: a, from: tileOf(12), to: PAGE });
    flights.landed(flights.flight!.key);
    flights.place(a, PAGE);
    expect(flights.flight).toBeNull();
  });

  test.each([
    ['the item shown, after a swipe', b, { item: b, from: PAGE, to: tileOf(140) }],
    ['an item whose tile had no size', c, null],
    ['nothing', null, null],
  ])('leaving while showing %s', (_, shown, expected) => {
    const flights = withTiles();
    flights.depart(a);
    flights.place(a, PAGE);
    flights.landed(flights.flight!.key);
    flights.place(b, PAGE);
    flights.place(c, PAGE);
    flights.leave(shown);
    expect(route(flights)).toEqual(expected);
  });

  test('a tile that went away is not measured; a late landing of an old flight changes nothing', () => {
    const flights = new HeroFlights();
    const remove = flights.addTile(a, (done) => done(tileOf(12)));
    remove();
    flights.depart(a);
    flights.place(a, PAGE);
    expect(flights.flight).toBeNull();

    flights.addTile(b, (done) => done(tileOf(140)));
    flights.depart(b);
    flights.place(b, PAGE);
    const first = flights.flight!.key;
    flights.leave(b);
    flights.landed(first);
    expect(flights.flight?.to).toEqual(tileOf(140));
  });
});
