// The hero flights between a tile and its pager: where the tiles were when a pager opened,
// where the pages placed their pictures, and the one flight under way. The hero layer draws
// the flight; a tile or page whose picture is in flight hides its own.
import { Observable } from '@/state/observable';
import type { StatusItem } from '@/status/statusItem';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Flight {
  key: number;
  item: StatusItem;
  from: Rect;
  to: Rect;
  /** The tile's rounded corners, at the end where the tile is. */
  tileAtStart: boolean;
}

export type MeasureTile = (done: (rect: Rect | null) => void) => void;

export class HeroFlights extends Observable {
  flight: Flight | null = null;
  private tiles = new Map<StatusItem, MeasureTile>();
  private origins = new Map<StatusItem, Rect>();
  private placed = new Map<StatusItem, Rect>();
  private awaited: StatusItem | null = null;
  private nextKey = 1;

  /** A tile on screen, measurable for as long as it is mounted. */
  addTile(item: StatusItem, measure: MeasureTile): () => void {
    this.tiles.set(item, measure);
    return () => {
      if (this.tiles.get(item) === measure) this.tiles.delete(item);
    };
  }

  /** A pager opens on `item`: every tile on screen is measured now, while it is still shown. */
  depart(item: StatusItem): void {
    this.origins = new Map();
    this.placed = new Map();
    this.awaited = item;
    for (const [tileItem, measure] of this.tiles) {
      measure((rect) => {
        if (rect && rect.width > 0) this.origins.set(tileItem, rect);
      });
    }
  }

  /** A page knows where its picture goes; the opened item's picture flies there, once. */
  place(item: StatusItem, rect: Rect): void {
    this.placed.set(item, rect);
    if (this.awaited !== item) return;
    this.awaited = null;
    const from = this.origins.get(item);
    if (from) this.start({ item, from, to: rect, tileAtStart: true });
  }

  /** The pager goes while it shows `item`: its picture flies back to its tile, if on screen. */
  leave(item: StatusItem | null): void {
    this.awaited = null;
    const from = item && this.placed.get(item);
    const to = item && this.origins.get(item);
    this.placed = new Map();
    if (item && from && to) this.start({ item, from, to, tileAtStart: false });
  }

  landed(key: number): void {
    if (this.flight?.key !== key) return;
    this.flight = null;
    this.notifyListeners();
  }

  isFlying(item: StatusItem): boolean {
    return this.flight?.item === item;
  }

  private start(flight: Omit<Flight, 'key'>): void {
    this.flight = { ...flight, key: this.nextKey++ };
    this.notifyListeners();
  }
}

export const heroFlights = new HeroFlights();
